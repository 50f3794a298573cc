/**
 * Two lint rules that work from a file's path and its syntax tree alone. The area rule resolves a
 * relative import to a path and compares the screen folder at each end; the colour rule tests
 * string and template text against a pattern. Neither keeps anything from one file to the next.
 */
const path = require('node:path');

// A screen area (a folder under src/screens/) reaches another only through that area's routes
// modules: the pieces they share live in widget/, helpers/, constants/ or api/.
const SCREENS = path.join(__dirname, 'src', 'screens');
/**
 * Gives the first folder below src/screens: src/screens/auth/a/B.tsx is in "auth", while
 * src/widget/x.tsx gives null because its relative path starts with "..".
 */
const areaOf = (file) => {
  const rel = path.relative(SCREENS, file);
  return rel.startsWith('..') || path.isAbsolute(rel) ? null : rel.split(path.sep)[0];
};
const areaRule = {
  meta: { type: 'problem', schema: [], messages: { area: 'screen areas import each other only through their routes modules: {{source}}' } },
  create(context) {
    const file = context.filename;
    const mine = areaOf(file);
    if (!mine) return {};
    const check = (node, source) => {
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const target = path.resolve(path.dirname(file), source);
      const theirs = areaOf(target);
      // A target outside the screens has a null area and passes. The extension is cut first, so
      // `../auth/routes` and `../auth/routes.ts` are both let through.
      if (theirs && theirs !== mine && path.basename(target).replace(/\.tsx?$/, '') !== 'routes') {
        context.report({ node, messageId: 'area', data: { source } });
      }
    };
    return {
      ImportDeclaration: (n) => check(n, n.source.value),
      // A plain `export { a }` has a null source, so there is nothing to check.
      ExportNamedDeclaration: (n) => n.source && check(n, n.source.value),
      ExportAllDeclaration: (n) => check(n, n.source.value),
      ImportExpression: (n) => n.source.type === 'Literal' && check(n, n.source.value),
    };
  },
};

// Colour values are named once, in constants/colors.ts.
const COLOUR = /#[0-9a-f]{3,8}\b|\brgba?\(|\bhsla?\(/i;
const colourRule = {
  meta: { type: 'problem', schema: [], messages: { colour: 'colour values live in constants/colors.ts: {{text}}' } },
  create(context) {
    const report = (node, text) => COLOUR.test(text) && context.report({ node, messageId: 'colour', data: { text } });
    return {
      Literal: (n) => typeof n.value === 'string' && report(n, n.value),
      TemplateElement: (n) => report(n, n.value.raw),
    };
  },
};

module.exports = { rules: { 'area-imports': areaRule, 'colour-literals': colourRule } };
