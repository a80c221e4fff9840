/** The white circle spinner of the start screens: size 35, one turn in 1.2 s. */
export function Spinner({ label = 'Loading' }: { label?: string }) {
  return <div className="circle-spinner" role="progressbar" aria-label={label} />;
}
