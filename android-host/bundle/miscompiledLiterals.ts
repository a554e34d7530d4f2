// The shape hermes-compiler 250829098.0.10 miscompiles: an object or array
// literal holding an `await` or `yield` of its own function inside a branch
// of a conditional expression. Found with TypeScript's parser.
import ts from 'typescript';

/** Where a literal holds an await or a yield of its own function inside a branch of a `?:`, `&&`, `||` or `??`. */
export function miscompiledLiterals(code: string, file = 'bundle.js'): string[] {
  const source = ts.createSourceFile(file, code, ts.ScriptTarget.Latest, true, ts.ScriptKind.JS);
  const found: string[] = [];
  const isFunction = (node: ts.Node) => ts.isFunctionLike(node) || ts.isClassStaticBlockDeclaration(node);
  const holdsAwait = (node: ts.Node): boolean =>
    ts.isAwaitExpression(node) ||
    ts.isYieldExpression(node) ||
    (!isFunction(node) && ts.forEachChild(node, holdsAwait) === true);
  const inBranch = (node: ts.Node): boolean => {
    for (
      let child = node, parent = node.parent;
      parent && !isFunction(parent);
      child = parent, parent = parent.parent
    ) {
      if (ts.isConditionalExpression(parent) && child !== parent.condition) return true;
      if (
        ts.isBinaryExpression(parent) &&
        child === parent.right &&
        [
          ts.SyntaxKind.AmpersandAmpersandToken,
          ts.SyntaxKind.BarBarToken,
          ts.SyntaxKind.QuestionQuestionToken,
        ].includes(parent.operatorToken.kind)
      )
        return true;
    }
    return false;
  };
  const visit = (node: ts.Node): void => {
    if (
      (ts.isObjectLiteralExpression(node) || ts.isArrayLiteralExpression(node)) &&
      holdsAwait(node) &&
      inBranch(node)
    ) {
      const { line } = source.getLineAndCharacterOfPosition(node.getStart(source));
      found.push(`${file}:${line + 1}: ${node.getText(source).slice(0, 80)}`);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}
