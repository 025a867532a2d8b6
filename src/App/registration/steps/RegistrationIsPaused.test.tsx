/*
 * Renders the paused screen between two back-button listeners and checks its title, heading,
 * tracking event and hold on the back button.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { backButton } from '../../../platform/backButton';
import { Analytics } from '../../tracking/Analytics';
import { RegistrationIsPaused } from './RegistrationIsPaused';

describe('RegistrationIsPaused', () => {
  it('shows the server’s words under its title, records the pause and swallows the back button', async () => {
    const track = vi.spyOn(Analytics, 'trackEvent');
    const navigation = { setOptions: vi.fn() };
    const below = vi.fn(() => true);
    // Registered before the screen, this listener stands for whatever lies underneath; it must not
    // hear the press.
    const base = backButton.addEventListener(below);
    const view = render(
      <RegistrationIsPaused
        navigation={navigation}
        route={{ params: { data: { headerTitle: 'Registration paused', subTitle: 'On hold', body: null } } }}
      />,
    );
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'Registration paused' });
    expect(screen.getByRole('heading').textContent).toBe('On hold');
    expect(track).toHaveBeenCalledWith('Registration_Paused');
    // Added after the screen and returning false, it is called once and lets the press go on. The
    // true from pressBack therefore comes from the screen's own listener, which stops it before
    // the one below.
    const pressed = vi.fn(() => false);
    const counter = backButton.addEventListener(pressed);
    expect(backButton.pressBack()).toBe(true);
    expect(pressed).toHaveBeenCalledTimes(1);
    counter.remove();
    expect(below).not.toHaveBeenCalled();
    view.unmount();
    base.remove();
    vi.restoreAllMocks();
  });
});
