/** The white circle spinner of the start screens: size 35, one turn in 1.2 s. */
export function Spinner() {
  return <div className="circle-spinner" role="progressbar" aria-label="Loading" />;
}
