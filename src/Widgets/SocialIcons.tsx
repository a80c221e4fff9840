/** The brand marks of the two social networks, drawn plainly in white. */
export function FacebookMark({ size }: { size: number }) {
  // The shapes are laid out on a 24 by 24 grid that scales to `size`: at 48, one unit is two
  // pixels. Screen readers skip the mark, so its meaning has to come from text or a label around
  // it.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden fill="none">
      <rect x="1" y="1" width="22" height="22" rx="5" fill="#1877f2" />
      <path
        d="M13.2 20v-6.6h2.3l.4-2.7h-2.7V9c0-.8.3-1.3 1.4-1.3H16V5.3a18 18 0 0 0-2-.1c-2.1 0-3.5 1.3-3.5 3.6v1.9H8.2v2.7h2.3V20z"
        fill="#fff"
      />
    </svg>
  );
}

export function InstagramMark({ size }: { size: number }) {
  // The inner square and ring inherit no fill and show as outlines; the dot sets its own.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden fill="none">
      <rect x="1" y="1" width="22" height="22" rx="6" fill="#d62976" />
      <rect x="5" y="5" width="14" height="14" rx="4" stroke="#fff" strokeWidth="1.8" />
      <circle cx="12" cy="12" r="3.2" stroke="#fff" strokeWidth="1.8" />
      <circle cx="16.3" cy="7.7" r="1" fill="#fff" />
    </svg>
  );
}
