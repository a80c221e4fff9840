/*
 * Checks the behaviour of ModalDialog in a rendered page: who holds the focus, where Tab and
 * Escape lead, and which parts of the screen become inert. Most cases build on the Screen helper,
 * which puts an opener and a field behind a dialog. Focus is expected to move in the commit
 * itself, while inertness comes only after the next paint, so tests await afterNextPaint before
 * checking that it was set. fireEvent is used where a click must not move the focus, userEvent
 * where real key and pointer behaviour matters.
 */
import { useState, type ReactNode } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { afterNextPaint } from '../Platform/AfterPaint';
import { ModalDialog } from './ModalDialog';
import { LoaderLayer } from './LoaderLayer';
import { MessageLayer } from './MessageLayer';
import { ApiLoaderStream } from '../Streams/ApiLoaderStream';
import { CacheData } from '../Constants/CacheData';
import { messageHost } from '../App_Config/MessageHost';

/** A screen with a control behind, and a button that opens a dialog holding `controls`. */
function Screen({
  name,
  controls,
  closable = true,
  layers,
  inside,
}: {
  name: string;
  /**
   * Names of the dialog's buttons, which also serve as React keys, so they must differ within one
   * dialog. Pressing one closes the dialog even when closable is false; that flag removes only the
   * Escape handler.
   */
  controls: string[];
  closable?: boolean;
  /** What the screen stacks beside the dialog. */
  layers?: ReactNode;
  /** More content of the dialog. */
  inside?: ReactNode;
}) {
  const [open, setOpen] = useState(false);
  return (
    <div data-route={name}>
      <div className="behind">
        <button type="button" onClick={() => setOpen(true)}>
          Open {name}
        </button>
        <input aria-label={`Field behind ${name}`} />
      </div>
      {open && (
        <ModalDialog label={name} onEscape={closable ? () => setOpen(false) : undefined}>
          <p>Text</p>
          {inside}
          {controls.map((control) => (
            <button key={control} type="button" onClick={() => setOpen(false)}>
              {control}
            </button>
          ))}
          <button type="button" disabled>
            Unavailable
          </button>
          <button type="button" hidden>
            Hidden
          </button>
        </ModalDialog>
      )}
      {layers}
    </div>
  );
}

/**
 * Gives the text of the focused element, or its aria-label when it has no text, as with an input.
 * For a focused dialog this would be the joined text of its whole content, so dialogs are compared
 * by element instead.
 */
const focused = () =>
  document.activeElement?.textContent || document.activeElement?.getAttribute('aria-label');

describe('modal dialog', () => {
  it('takes the focus in the commit that shows it and gives it back to its opener when it closes', () => {
    render(<Screen name="Change branch" controls={['Proceed']} />);
    const opener = screen.getByRole('button', { name: 'Open Change branch' });
    // fireEvent.click sends only the click event and does not focus its target, so the opener is
    // focused by hand to give the dialog something to return to.
    opener.focus();
    fireEvent.click(opener);
    const dialog = screen.getByRole('dialog', { name: 'Change branch' });
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(document.activeElement).toBe(dialog);
    fireEvent.click(screen.getByRole('button', { name: 'Proceed' }));
    expect(document.activeElement).toBe(opener);
  });

  // React focuses an autoFocus field during the commit, so the dialog must notice that the focus
  // is already inside and not pull it to itself.
  it('leaves the focus on a field of its own that took it as the dialog showed', () => {
    render(<Screen name="Enter Code" controls={['Verify']} inside={<input aria-label="Code" autoFocus />} />);
    fireEvent.click(screen.getByRole('button', { name: 'Open Enter Code' }));
    expect(document.activeElement).toBe(screen.getByRole('textbox', { name: 'Code' }));
  });

  // Tab and Shift+Tab go round the dialog's usable controls, from the dialog itself as from its controls.
  it.each([
    [['Close', 'YES'], '{Tab}{Tab}{Tab}', 'Close'],
    [['Close', 'YES'], '{Shift>}{Tab}{/Shift}', 'YES'],
    [['Close', 'YES'], '{Tab}{Shift>}{Tab}{/Shift}', 'YES'],
    [['Close', 'YES'], '{Tab}{Tab}{Tab}{Tab}', 'YES'],
    [['Close advert'], '{Tab}{Tab}', 'Close advert'],
    [[], '{Tab}{Shift>}{Tab}{/Shift}{Tab}', 'the dialog'],
  ])('with the controls %j, %s leaves the focus on %s', async (controls, keys, expected) => {
    // The click leaves the focus on the dialog itself, and the keys start from there. With Close
    // and YES, three Tabs go Close, YES, Close; a lone Shift+Tab goes straight to YES. The
    // disabled and hidden buttons in every Screen dialog must be skipped, so with no named
    // controls the focus stays on the dialog.
    const user = userEvent.setup();
    render(<Screen name="Exit App" controls={controls} />);
    await user.click(screen.getByRole('button', { name: 'Open Exit App' }));
    await user.keyboard(keys);
    const dialog = screen.getByRole('dialog');
    if (expected === 'the dialog') expect(document.activeElement).toBe(dialog);
    else expect(focused()).toBe(expected);
  });

  it.each([
    [true, 0],
    [false, 1],
  ])('Escape closes a dialog with a way out (%s), and only then', async (closable, left) => {
    const user = userEvent.setup();
    render(<Screen name="New Version Available" controls={['Update']} closable={closable} />);
    await user.click(screen.getByRole('button', { name: 'Open New Version Available' }));
    await user.keyboard('{Escape}');
    expect(screen.queryAllByRole('dialog')).toHaveLength(left);
  });

  it('makes the rest of its screen inert once it has been drawn, and live again at once when it closes', async () => {
    render(<Screen name="Advert" controls={['Close advert']} />);
    fireEvent.click(screen.getByRole('button', { name: 'Open Advert' }));
    const behind = document.querySelector('.behind')!;
    // Still in the same task as the click, before any paint, so the rest of the screen must not be
    // inert yet.
    expect(behind.hasAttribute('inert')).toBe(false);
    await act(() => afterNextPaint());
    expect(behind.hasAttribute('inert')).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Close advert' }));
    // No wait here: inertness has to be gone by the time the closing click returns, or the opener
    // could not take the focus back.
    expect(behind.hasAttribute('inert')).toBe(false);
  });

  it('keeps inert what was inert before it opened', async () => {
    render(<Screen name="Advert" controls={['Close advert']} />);
    const behind = document.querySelector('.behind')!;
    fireEvent.click(screen.getByRole('button', { name: 'Open Advert' }));
    // Set between opening and the paint, so the dialog finds the attribute already there when it
    // comes to mark its surroundings. On closing it may remove only what it added itself.
    behind.setAttribute('inert', '');
    await act(() => afterNextPaint());
    fireEvent.click(screen.getByRole('button', { name: 'Close advert' }));
    expect(behind.hasAttribute('inert')).toBe(true);
  });

  it('lets the dialog that lies last in the page hold the keys, and a hidden one none', async () => {
    const user = userEvent.setup();
    render(
      <>
        <Screen name="Advert" controls={['Close advert']} />
        <Screen name="Notice" controls={['Cancel', 'Update']} />
      </>,
    );
    // The later dialog opens first; the earlier one, opened after it, leaves it the focus.
    await user.click(screen.getByRole('button', { name: 'Open Notice' }));
    // fireEvent keeps the focus in the notice; a userEvent click would first move it to the button
    // behind. What counts is the place in the page, not the order of opening.
    fireEvent.click(screen.getByRole('button', { name: 'Open Advert' }));
    const notice = screen.getByRole('dialog', { name: 'Notice' });
    expect(document.activeElement).toBe(notice);
    await user.tab();
    expect(focused()).toBe('Cancel');
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('dialog', { name: 'Notice' })).toBeNull();
    // The advert is on top now: the focus goes to it, not to the notice's opener.
    const advert = screen.getByRole('dialog', { name: 'Advert' });
    expect(document.activeElement).toBe(advert);
    // Hidden under a screen pushed over it, the advert holds nothing.
    advert.closest('[data-route]')!.setAttribute('hidden', '');
    // With the notice closed and the advert's screen hidden, no dialog may claim the focus or
    // react to Escape.
    const field = screen.getByRole('textbox', { name: 'Field behind Notice' });
    field.focus();
    await user.keyboard('{Escape}');
    expect(document.activeElement).toBe(field);
    // Role queries skip hidden elements, so hidden: true is needed to show that the advert is
    // still mounted and was not closed by the Escape.
    expect(screen.getByRole('dialog', { hidden: true, name: 'Advert' })).toBeTruthy();
  });

  // The loader takes every tap while it shows, the dialog under it included; the messages stay readable.
  it('leaves the loader and the messages live, alone or inside what it makes inert', async () => {
    // The loader shows only when both the stream's last value and this flag are set, so the flag
    // is raised before the stream is updated.
    CacheData.isLoading = true;
    ApiLoaderStream.updateLoader();
    messageHost.showBanner('Saved', 0xff77c73b, 0xffffffff);
    render(
      <div data-route="home">
        <Screen
          name="Advert"
          controls={['Close advert']}
          layers={
            <div className="stacked">
              <div className="beside-loader" />
              <LoaderLayer />
            </div>
          }
        />
        <MessageLayer />
      </div>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Open Advert' }));
    await act(() => afterNextPaint());
    expect(document.querySelector('.behind')!.hasAttribute('inert')).toBe(true);
    // The loader's wrapper cannot be made inert as a whole, since that would take the loader with
    // it; its other child must be marked instead.
    expect(document.querySelector('.beside-loader')!.hasAttribute('inert')).toBe(true);
    for (const layer of [screen.getByRole('progressbar', { name: 'Loading' }), screen.getByRole('alert')])
      expect(layer.closest('[inert]')).toBeNull();
    // The flag and the message host are shared by the tests in this module, so both are put back.
    // Dismissing updates the mounted MessageLayer, hence the act.
    CacheData.isLoading = false;
    act(() => messageHost.dismissBanner(messageHost.banners[0].id));
  });

  it('takes the focus and its screen when the screen it opened on, hidden then, shows again', async () => {
    render(<Screen name="Order Confirmed" controls={['Continue Shopping']} />);
    const page = document.querySelector<HTMLElement>('[data-route]')!;
    const field = screen.getByRole('textbox', { name: 'Field behind Order Confirmed' });
    page.hidden = true;
    // The opener sits in a hidden page, so the query needs hidden: true. The dialog opens there
    // without taking the focus from the field or making anything inert.
    fireEvent.click(screen.getByRole('button', { name: 'Open Order Confirmed', hidden: true }));
    field.focus();
    await act(() => afterNextPaint());
    expect(document.querySelector('.behind')!.hasAttribute('inert')).toBe(false);
    // An async act also lets work queued by the attribute change run before the focus is checked;
    // inertness still waits for a paint after that.
    await act(async () => {
      page.hidden = false;
    });
    expect(document.activeElement).toBe(screen.getByRole('dialog', { name: 'Order Confirmed' }));
    await act(() => afterNextPaint());
    expect(document.querySelector('.behind')!.hasAttribute('inert')).toBe(true);
  });

  it('closes on Escape with the way out given after it opened', async () => {
    const user = userEvent.setup();
    // Opens with no Escape handler and receives one on a later render, so a dialog that kept the
    // handler from its opening would stay open.
    function Late() {
      const [closable, setClosable] = useState(false);
      const [open, setOpen] = useState(true);
      if (!open) return null;
      return (
        <ModalDialog label="Late" onEscape={closable ? () => setOpen(false) : undefined}>
          <button type="button" onClick={() => setClosable(true)}>
            Allow closing
          </button>
        </ModalDialog>
      );
    }
    render(<Late />);
    await user.click(screen.getByRole('button', { name: 'Allow closing' }));
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('gives the focus back to the control inside a dialog that opened another over it', async () => {
    const user = userEvent.setup();
    render(
      <Screen
        name="Outer"
        controls={['Close outer']}
        inside={<Screen name="Inner" controls={['Close inner']} />}
      />,
    );
    await user.click(screen.getByRole('button', { name: 'Open Outer' }));
    // This opener lies inside the outer dialog, so closing the inner one must return the focus
    // there and not to the outer dialog or the button that opened it.
    const opener = screen.getByRole('button', { name: 'Open Inner' });
    await user.click(opener);
    expect(document.activeElement).toBe(screen.getByRole('dialog', { name: 'Inner' }));
    await user.click(screen.getByRole('button', { name: 'Close inner' }));
    expect(document.activeElement).toBe(opener);
  });

  it('stays open on an Escape that a control inside it has handled', async () => {
    const user = userEvent.setup();
    render(
      <Screen
        name="Search"
        controls={['Close']}
        inside={
          <input
            aria-label="Search text"
            onKeyDown={(event) => {
              // preventDefault is how a control tells the dialog that it has used the key; the
              // event still bubbles up.
              if (event.key === 'Escape') event.preventDefault();
            }}
          />
        }
      />,
    );
    await user.click(screen.getByRole('button', { name: 'Open Search' }));
    await user.click(screen.getByRole('textbox', { name: 'Search text' }));
    await user.keyboard('{Escape}');
    expect(screen.getByRole('dialog', { name: 'Search' })).toBeTruthy();
  });
});
