import { eventually } from '../../../testing/eventually';
import { countChecks } from '../../../testing/screen-checks.fake';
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
    'ask for a screen check with the answer, which comes from the input unseen by Angular: %s',
    async (_, pick, selector, type, file) => {
      const checks = countChecks();
      const picked = pick();
      const input = await inputOf(selector);
      if (file) Object.defineProperty(input, 'files', { value: [file] });
      await checks.marked();
      checks.count = 0;
      input.dispatchEvent(new Event(type));
      await picked;
      await checks.marked();
      checks.stop();
      expect(checks.count).toBeGreaterThan(0);
    },
  );
});
