import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import type { PrintPort } from './PrintPort';

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

/**
 * No print plug-in is installed: the PDF goes to the share sheet, where Android offers its
 * print service and the PDF viewers that print.
 */
export const nativePrint = {
  async printPdf(bytes, name) {
    await Filesystem.writeFile({ path: `print_${name}`, data: toBase64(bytes), directory: Directory.Cache });
    const { uri } = await Filesystem.getUri({ path: `print_${name}`, directory: Directory.Cache });
    await Share.share({ title: 'Print', files: [uri] });
  },
} satisfies PrintPort;
