import { fakeToast, toast } from '@/platform/toast/fake';
import { showToast } from '@/services/utils/toast';

beforeEach(() => fakeToast.reset());

it('shows the message at the bottom for a second, sliding in, in the custom look', () => {
  showToast(toast, 'Copied');
  showToast(undefined, 'Added to favourites');
  expect(fakeToast.shown).toEqual([
    {
      message: 'Copied',
      type: 'custom',
      placement: 'bottom',
      duration: 1000,
      animation: 'slide-in',
    },
    {
      message: 'Added to favourites',
      type: 'custom',
      placement: 'bottom',
      duration: 1000,
      animation: 'slide-in',
    },
  ]);
});
