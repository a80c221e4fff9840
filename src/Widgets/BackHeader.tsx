import { ArrowLeft } from './Icons';
import { useBackControl } from '../App_Config/useBackControl';
import './BackHeader.css';

/** A back arrow in a small card, with the screen's title beside it when it has one. */
export function BackHeader({ title, onBack }: { title?: string; onBack: () => void }) {
  const back = useBackControl(onBack);
  return (
    <div className="back-header">
      <button
        type="button"
        className={back.aboveLoader ? 'back-header-button above-loader' : 'back-header-button'}
        aria-label="Back"
        onClick={back.press}
      >
        <ArrowLeft size={22} />
      </button>
      {title && <h1 className="back-header-title">{title}</h1>}
    </div>
  );
}
