// The window's size as the app's toolkit (react-native-web's Dimensions)
// reads it, so that the page lays out what the app will: the visual
// viewport at no pinch zoom, else the root element's client box.
type WindowParts = Pick<Window, 'document'> & {
  visualViewport?: Pick<VisualViewport, 'width' | 'height' | 'scale'> | null;
};

export function windowSize(page: WindowParts): { width: number; height: number } {
  const viewport = page.visualViewport;
  if (viewport)
    return { width: Math.round(viewport.width * viewport.scale), height: Math.round(viewport.height * viewport.scale) };
  const root = page.document.documentElement;
  return { width: root.clientWidth, height: root.clientHeight };
}
