// One of the app's widgets on the home screen, read from the tree the app
// last handed react-native-android-widget's native side to draw: its day,
// its event rows and their links, or its message, and where a tap goes.
import type { DrawnWidgetNode, HomeScreen } from '../modules/HomeScreen';

export interface WidgetEventRow {
  year: string;
  text: string;
  /** The side its lines begin on. */
  align: 'left' | 'right';
  /** The app link a tap opens. */
  link: string;
}

/** Where a tap on part of the widget goes: the app, or a link of it. */
export type WidgetTap = { opens: 'app' } | { opens: string };

const textOf = (node: DrawnWidgetNode | undefined) => String(node?.props.text ?? '');

function tapOf(node: DrawnWidgetNode): WidgetTap | null {
  const { clickAction, clickActionData } = node.props as { clickAction?: string; clickActionData?: { uri?: string } };
  if (clickAction === 'OPEN_APP') return { opens: 'app' };
  if (clickAction === 'OPEN_URI') return { opens: String(clickActionData?.uri) };
  return null;
}

export class HomeScreenWidget {
  constructor(
    private readonly homeScreen: HomeScreen,
    readonly widgetId: number,
  ) {}

  get isDrawn(): boolean {
    return this.homeScreen.drawn.has(this.widgetId);
  }

  private get root(): DrawnWidgetNode {
    const drawn = this.homeScreen.drawn.get(this.widgetId);
    if (!drawn) throw new Error(`widget ${this.widgetId} has not been drawn`);
    return drawn.light;
  }

  private get parts(): DrawnWidgetNode[] {
    return this.root.children ?? [];
  }

  /** The heading and the day, in the order drawn. */
  get header(): string[] {
    return (this.parts[0]?.children ?? []).filter((node) => node.type === 'TextWidget').map(textOf);
  }

  /** Whether the day stands beside the heading (else under it). */
  get headerOnOneLine(): boolean {
    return this.parts[0]?.props.orientation === 'HORIZONTAL';
  }

  rows(): WidgetEventRow[] {
    return this.parts
      .filter((node) => node.props.clickAction === 'OPEN_URI')
      .map((row) => {
        const [year, text] = row.children ?? [];
        return {
          year: textOf(year),
          text: textOf(text),
          align: text?.props.textAlign === 'right' ? 'right' : 'left',
          link: String((row.props.clickActionData as { uri: string }).uri),
        };
      });
  }

  /** The message drawn in place of rows, if any. */
  get message(): string | null {
    const node = this.parts.find((part) => part.type === 'TextWidget');
    return node ? textOf(node) : null;
  }

  /** Where a tap on the widget outside its rows goes. */
  get tap(): WidgetTap | null {
    return tapOf(this.root);
  }

  /** The colour of the widget's ground (the library's #AARRGGBB). */
  get background(): string {
    return String(this.root.props.backgroundColor);
  }
}
