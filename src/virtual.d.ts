/**
 * Lets TypeScript accept imports of this specifier without resolving a file; anything imported by
 * name is typed `any`.
 */
declare module 'virtual:md-theme.css';
