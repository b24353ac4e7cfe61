/**
 * Trims and lower-cases `text`, then upper-cases the first character of every word (a run up to the
 * next white space that starts with a letter, digit or underscore). Letters outside ASCII count as
 * letters, so "álvaro" becomes "Álvaro" and not "áLvaro".
 */
function capitalize(text: string): string {
  return text
    .trim()
    .toLowerCase()
    .replace(/[\p{L}\p{N}_]\S*/gu, (word) => word.charAt(0).toUpperCase() + word.slice(1));
}

export const StringUtils = { capitalize };
