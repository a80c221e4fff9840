import { ArrowLeft } from './Icons';
import './BackHeader.css';

/** A back arrow in a small card, with the screen's title beside it when it has one. */
export function BackHeader({ title, onBack }: { title?: string; onBack: () => void }) {
  return (
    <div className="back-header">
      <button type="button" className="back-header-button above-loader" aria-label="Back" onClick={onBack}>
        <ArrowLeft size={22} />
      </button>
      {title && <h1 className="back-header-title">{title}</h1>}
    </div>
  );
}
