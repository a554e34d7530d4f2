// Android's rows stand as the toolkit lays them out: a row without a picture starts its text at once.
import type * as Web from './pictureSpace.web';

export const keepsPictureSpace: typeof Web.keepsPictureSpace = false;
