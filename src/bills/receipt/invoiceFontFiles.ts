import bengaliRegularUrl from '@fontsource/noto-sans-bengali/files/noto-sans-bengali-bengali-400-normal.woff?url';
import bengaliBoldUrl from '@fontsource/noto-sans-bengali/files/noto-sans-bengali-bengali-700-normal.woff?url';

export type FaceWeight = 'regular' | 'bold';

/** The bytes of the packaged Bengali font of one weight (WOFF: fontkit cannot subset WOFF2). */
export type BengaliFontLoader = (weight: FaceWeight) => Promise<Uint8Array>;

/** Fetches the packaged Bengali font files from the app's own origin (kept apart from the PDF writer). */
export function packagedBengaliFont(fetcher: (url: string) => Promise<Response>): BengaliFontLoader {
  return async (weight) => {
    const response = await fetcher(weight === 'bold' ? bengaliBoldUrl : bengaliRegularUrl);
    if (!response.ok) throw new Error(`The Bengali font could not be loaded (${response.status})`);
    return new Uint8Array(await response.arrayBuffer());
  };
}
