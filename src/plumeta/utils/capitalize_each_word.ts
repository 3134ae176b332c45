/** Each blank-separated word with its first letter in upper case and the rest in lower case. */
export function capitalizeEachWord(text: string): string {
  if (text === "") return text;
  return text
    .split(" ")
    .map((word) => (word === "" ? word : word[0].toUpperCase() + word.slice(1).toLowerCase()))
    .join(" ");
}
