// The public pictures a word's back can take: sets of our own, found by keyword.

/** Where the public pictures are served, on the development server's own origin. */
export const NET_IMAGE_PATH = '/dev/netImages/';
