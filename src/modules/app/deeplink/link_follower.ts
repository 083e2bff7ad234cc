// What the start and the code that follows links share: reading a link text, and the hand-over of
// that code once it has loaded (it is not part of the first screen's code).

/** A link text read as an address; null for a text that is none. */
export function parseUrl(text: string): URL | null {
  try {
    return new URL(text.trim());
  } catch {
    return null;
  }
}

type LinkFollower = (link: URL) => void;
let follower: LinkFollower | null = null;

/** The code that follows links hands itself over here once it has loaded. */
export function followLinksWith(follow: LinkFollower): void {
  follower = follow;
}

/** The code that follows links, once it has loaded. */
export function linkFollower(): LinkFollower | null {
  return follower;
}
