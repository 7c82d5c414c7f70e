import { eventually } from '../../../testing/eventually';
import { BrowserDocumentPicker } from './document-picker';
import { ImagePickerService } from './image-picker.service';
import { BrowserPhotoPicker } from './photo-picker';

/** The chooser's input, once it is in the page. */
function inputOf(selector: string): Promise<HTMLInputElement> {
  return eventually(() => {
    const found = document.querySelector<HTMLInputElement>(selector);
    expect(found).not.toBeNull();
    return found!;
  });
}

const PLAIN_INPUT = 'input[type="file"]:not([id])';
const GALLERY_INPUT = '#_capacitor-camera-input-multiple';
const png = () => new File(['x'], 'me.png', { type: 'image/png' });
const pdf = () => new File(['x'], 'cv.pdf', { type: 'application/pdf' });
const photos = new BrowserPhotoPicker();
const documents = new BrowserDocumentPicker();
const gallery = new ImagePickerService();

describe('the pickers in browser mode', () => {
  it.each([
    ['a gallery picture picked', () => photos.pickFromGallery(), PLAIN_INPUT, 'change', png()],
    ['the camera closed', () => photos.takePicture(), PLAIN_INPUT, 'cancel'],
    ['a document picked', () => documents.pickDocument(), PLAIN_INPUT, 'change', pdf()],
    ['the gallery plugin closed', () => gallery.pickOne(), GALLERY_INPUT, 'cancel'],
    ['nothing taken in the gallery plugin', () => gallery.pickOne(), GALLERY_INPUT, 'change'],
  ] as Array<[string, () => Promise<unknown>, string, 'change' | 'cancel', File?]>)(
    'answer once the input has its outcome: %s',
    async (_, pick, selector, type, file) => {
      let answered = false;
      const picked = pick().finally(() => (answered = true));
      const input = await inputOf(selector);
      if (file) Object.defineProperty(input, 'files', { value: [file] });
      await Promise.resolve();
      expect(answered).toBe(false);
      input.dispatchEvent(new Event(type));
      await picked;
    },
  );
});
