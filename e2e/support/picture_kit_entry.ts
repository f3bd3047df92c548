// The picture code of src/platform on its own page, so the browser tests run it on Chromium's real canvas.
import { imageCropper } from "../../src/platform/image_cropper";
import { imagePicker } from "../../src/platform/image_picker";

Object.assign(window, { pictureKit: { imagePicker, imageCropper } });
