// Android draws its own focus highlight.
export function PageStyles() {
  return null;
}
