/*
 * Checks two shared widgets by what they render: a section title that depends on a status string,
 * and a button with its label, picture and disabled state.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { CenterTextLabel } from './CenterTextLabel';
import { CustomButton } from './CustomButton';
import { Assets } from '../assets/Assets';

describe('section title', () => {
  // Even "true" counts as off here; %j prints the empty string as "" in the test's name.
  it.each(['0', '', 'true'])('shows nothing for the switch %j', (status) => {
    const { container } = render(<CenterTextLabel appName="Best Sellers" status={status} />);
    expect(container.textContent).toBe('');
  });

  it('shows the title for "1"', () => {
    render(<CenterTextLabel appName="Best Sellers" status="1" />);
    expect(screen.getByRole('heading', { name: 'Best Sellers' })).toBeTruthy();
  });
});

describe('action button', () => {
  it('writes its label in capitals over the default picture, and is disabled without an action', () => {
    render(<CustomButton text="add to cart" width={200} />);
    // A name given as a string must match exactly, capitals included.
    const button = screen.getByRole<HTMLButtonElement>('button', { name: 'ADD TO CART' });
    expect(button.disabled).toBe(true);
    expect(button.querySelector('img')!.getAttribute('src')).toBe(Assets['images/button.png']);
  });
});
