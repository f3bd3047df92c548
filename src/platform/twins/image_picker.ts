import {
  type CameraPermission,
  type ImageSource,
  imagePicker,
  type LocalImage,
} from "@/platform/image_picker";
import { rebind } from "@/platform/seam";
import { answerOf } from "./answer";

/** A picture of the given size as the picker would hand it over; its bytes are no real image. */
export function testImage(width: number, height: number, path = "/test/gallery/picture.jpg"): LocalImage {
  return { path, blob: new Blob([`${width}x${height}`], { type: "image/jpeg" }), width, height };
}

export interface ImagePickerControls {
  /** What every later pick from `source` gives; null (the user backed out) until set. */
  setPick(source: ImageSource, answer: LocalImage | null | Error): void;
  /** "granted" until set. */
  setCameraPermission(permission: CameraPermission): void;
  /** Sources asked, in order. */
  readonly picks: readonly ImageSource[];
}

export function installImagePickerTwin(): ImagePickerControls {
  const answers = new Map<ImageSource, LocalImage | null | Error>();
  let cameraPermission: CameraPermission = "granted";
  const picks: ImageSource[] = [];
  rebind(imagePicker, {
    async pickImage(source) {
      picks.push(source);
      return answerOf(answers.get(source) ?? null);
    },
    cameraPermission: async () => cameraPermission,
  });
  return {
    setPick: (source, answer) => void answers.set(source, answer),
    setCameraPermission: (permission) => {
      cameraPermission = permission;
    },
    picks,
  };
}
