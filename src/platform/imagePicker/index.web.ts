import type { ImagePicker, PickedPicture } from './types';

/**
 * The browser: a hidden file input for several pictures. Each chosen file becomes a blob address that
 * the upload reads; a closed chooser gives no pictures.
 */
export const imagePicker = {
  pickImages() {
    return new Promise<PickedPicture[]>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.multiple = true;
      input.style.display = 'none';
      input.setAttribute('data-testid', 'imagePicker.input');
      const finish = (pictures: PickedPicture[]) => {
        input.remove();
        resolve(pictures);
      };
      input.addEventListener('change', () => {
        const files = Array.from(input.files ?? []);
        finish(files.map((file) => ({ path: URL.createObjectURL(file), name: file.name })));
      });
      input.addEventListener('cancel', () => finish([]));
      document.body.appendChild(input);
      input.click();
    });
  },
} satisfies ImagePicker;
