/*
 * Renders the navigator and checks when closed entries leave the document. A closed page is hidden
 * first and removed after a frame, while a closed dialog goes at once. Stack changes run inside
 * act, so that React has applied them before the checks.
 */
import { useEffect } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { Navigation, ROOT_ROUTE } from './Navigation';
import { Navigator } from './Navigator';

const named = (text: string) => () => <p>{text}</p>;
/**
 * Set by the page's effect and cleared by its cleanup, this shows whether the effects are running,
 * independently of whether the element is still in the document.
 */
let pageAOpen = false;
function PageA() {
  useEffect(() => {
    pageAOpen = true;
    return () => {
      pageAOpen = false;
    };
  }, []);
  return <p>page a</p>;
}
const route = (name: string) => document.querySelector<HTMLElement>(`[data-route="${name}"]`);
const top = () => Navigation.store.top!.handle;

beforeEach(() => {
  Navigation.routes = { [ROOT_ROUTE]: named('root'), '/a': () => <PageA /> };
  Navigation.store.reset(ROOT_ROUTE, Navigation.routes[ROOT_ROUTE]);
});

describe('navigator', () => {
  it('shows the page under a closed one and ends its effects at once, and takes it out after the next frame', async () => {
    render(<Navigator />);
    act(() => Navigation.pushNamed(top(), '/a'));
    expect(route(ROOT_ROUTE)?.hidden).toBe(true);
    expect(pageAOpen).toBe(true);
    act(() => Navigation.pop(top()));
    expect(route(ROOT_ROUTE)?.hidden).toBe(false);
    // The page is still in the document here, hidden and with its effects ended; the wait below
    // covers its removal.
    expect(route('/a')?.hidden).toBe(true);
    expect(pageAOpen).toBe(false);
    await waitFor(() => expect(route('/a')).toBeNull());
    expect(screen.getByText('root')).toBeTruthy();
  });

  it('takes a closed dialog out at once', () => {
    render(<Navigator />);
    act(() => Navigation.showDialog(top(), () => <p role="dialog">asked</p>));
    expect(screen.getByRole('dialog')).toBeTruthy();
    act(() => Navigation.pop(top()));
    // Only pages are kept for another frame, so this check needs no wait.
    expect(document.querySelector('.route-dialog')).toBeNull();
  });
});
