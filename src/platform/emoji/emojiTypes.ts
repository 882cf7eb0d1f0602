export interface EmojiProps {
  /** A short name of the emoji dataset, such as "tada". */
  name: string;
  size?: number;
}
