import { Directory, Filesystem } from "@capacitor/filesystem";
import { nativeOrWeb } from "./native_or_web";
import { seam } from "./seam";

export interface DocumentsDirectory {
  /** The app's private documents directory. */
  path(): Promise<string>;
}

const nativeDocuments: DocumentsDirectory = {
  async path() {
    const { uri } = await Filesystem.getUri({ directory: Directory.Data, path: "" });
    return uri.startsWith("file://") ? new URL(uri).pathname : uri;
  },
};

// A browser has no file system of the app's; the boxes only need a stable name to live under.
const WEB_DOCUMENTS_PATH = "/documents";

const webDocuments: DocumentsDirectory = {
  path: async () => WEB_DOCUMENTS_PATH,
};

export const documentsDirectory: DocumentsDirectory = seam(
  nativeOrWeb({ native: nativeDocuments, web: webDocuments }),
);
