/*
 * Checks the page shown after a delivery: its texts, and that each way off it ends at one fresh
 * dashboard. Each test opens the page through the shared kit, acts on it, then looks at the
 * navigator's entries and the count of started dashboards.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { dashboards, openPage, settle, installWorkflowTestServer } from '../test-kit/delivery-kit';

installWorkflowTestServer();

describe('the delivered page', () => {
  it('confirms the delivery under the order title', () => {
    openPage('delivery_successful', { cart_id: 'A1B2', remprice: '120' });
    expect(screen.getByRole('heading').textContent).toBe('Order - #A1B2');
    expect(screen.getByText('Delivered Successfully !')).toBeInTheDocument();
    // The text query trims and collapses whitespace before matching, so the leading line break can
    // only be checked on textContent.
    expect(screen.getByText(/Thank you for deliver safely & on time\./).textContent).toBe(
      '\nThank you for deliver safely & on time.',
    );
  });

  it.each([
    ['Back to home', () => fireEvent.click(screen.getByText('Back to home'))],
    ['the back arrow', () => fireEvent.click(screen.getByRole('button', { name: 'back' }))],
  ] as const)('%s leaves a new dashboard as the only page', async (_way, goHome) => {
    const { nav, closed } = openPage('delivery_successful', { cart_id: 'A1B2' });
    goHome();
    // The page doesn't wait for its own navigation, so the test has to let it finish before
    // looking.
    await settle();
    expect(nav.entries).toHaveLength(1);
    expect(screen.getByText('dashboard')).toBeInTheDocument();
    expect(screen.queryByText('order list')).toBeNull();
    expect(dashboards.started).toBe(1);
    // The pages went by removal, not by a pop: nothing that waited on them wakes up.
    expect(closed()).toBe(false);
  });

  it('takes the way home on the system back action too, instead of going back to the order list', async () => {
    const { nav } = openPage('delivery_successful', { cart_id: 'A1B2' });
    await act(() => nav.back());
    // One entry, not two: the interceptor goes home and uses up the back action.
    expect(nav.entries).toHaveLength(1);
    expect(screen.getByText('dashboard')).toBeInTheDocument();
    expect(screen.queryByText('order list')).toBeNull();
    expect(dashboards.started).toBe(1);
  });
});
