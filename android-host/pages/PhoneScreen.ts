// What the page objects read and do on the phone's screen. The app on its
// fake phone provides it; the page objects know nothing else of the host.
import type { ViewNode, ViewTree } from '../runtime/ViewTree';

export interface PhoneScreen {
  readonly views: ViewTree;
  find(testID: string): ViewNode | undefined;
  get(testID: string): ViewNode;
  /** The text of the view with that testID. */
  text(testID: string): string;
  /** Every text under `from` (or on screen), in tree order. */
  texts(from?: ViewNode[]): string[];
  ofType(type: string, from?: ViewNode[]): ViewNode[];
  /** The screens of the native stack, bottom first. */
  screens(): ViewNode[];
  /** The banner under the date heading. */
  topBanner(): ViewNode | undefined;
  tap(target: ViewNode | string): Promise<void>;
  tapText(text: string): Promise<void>;
  tapLabel(label: string): Promise<void>;
  nativeEvent(node: ViewNode, type: string, payload: unknown): Promise<void>;
}
