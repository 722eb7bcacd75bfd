/**
 * The rendered first view without the templates' indentation between tags: a run of white space with a line
 * break, from the end of one tag to the start of the next. Between block boxes, flex or grid items it renders
 * as nothing; an element rendered afresh in the browser keeps it, so a test compares the two pixel for pixel.
 * A space within a line (between two inline parts) is the text's and stays. Hydration reads only the markers
 * Lit leaves as comments, never these text nodes.
 */
export function withoutTemplateSpace(markup: string): string {
  // Where white space is the content itself, a line break is not indentation.
  if (/<(pre|textarea)\b/.test(markup)) throw new Error('The first view holds white space that shows.');
  return markup.replace(/>[ \t]*\n\s*</g, '><');
}
