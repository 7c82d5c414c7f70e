/*
 * Checks that the shared toolkit settings pair the 'md' look with its own page transition,
 * compared by identity with Ionic's export.
 */
import { mdTransitionAnimation } from '@ionic/core/components';
import { describe, expect, it } from 'vitest';
import { IONIC_CONFIG } from './app.config';

describe('toolkit settings', () => {
  it('give the stack the page transition of the one look, so no push waits for its code', () => {
    expect(IONIC_CONFIG.mode).toBe('md');
    expect(IONIC_CONFIG.navAnimation).toBe(mdTransitionAnimation);
  });
});
