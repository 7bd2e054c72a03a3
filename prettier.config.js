/** Formatting as the code is written: no semicolons, single quotes, trailing commas, long lines. */
export default {
  semi: false,
  singleQuote: true,
  trailingComma: 'all',
  arrowParens: 'always',
  printWidth: 140,
  overrides: [
    // The seed data keeps one record to a line, read as a table.
    { files: 'stand-in/seed/*.json', options: { printWidth: 180 } },
  ],
}
