/** Keeping the screen on while something the user watches runs (a measurement). */
export interface KeepAwake {
  /** Keeps the screen on for `tag` until `deactivate(tag)`; tags are counted apart. */
  activate(tag: string): Promise<void>;
  /** Ends `tag`'s hold; the screen may sleep again once no tag holds it. An unknown tag is no error. */
  deactivate(tag: string): Promise<void>;
}
