// Android's screen reader reads the list area's own views as they change.
import type * as Web from './LiveRegion.web';

export const LiveRegion: typeof Web.LiveRegion = () => null;
