import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FakeTembro } from '../../../../test/fakes/fake-tembro';
import { renderInWindowAsync } from '../../../../test/web/render-in-window';
import { requestInitialSettings } from '../initial-settings';
import { AppFooter } from './app-footer';

describe('AppFooter', () => {
  it("shows the maker's notice of this year and the language select before the first settings", async () => {
    const fake = new FakeTembro();
    requestInitialSettings(fake.tembro);
    await renderInWindowAsync(<AppFooter />, { locale: 'de', tembro: fake.tembro });
    expect(screen.getByText(`© ${new Date().getFullYear()} Northvale Software GmbH`)).toBeDefined();
    expect(screen.getByRole('button', { name: 'Sprache ändern' })).toBeDefined();
    expect(screen.queryByRole('button', { name: 'Design' })).toBeNull();
  });
});
