export type FavoriteDeps = {
  isLogin: boolean;
  openLoginPrompt: () => void;
  addFavorite: (body: { catalog: number }) => Promise<unknown>;
  deleteFavorite: (id: number) => Promise<unknown>;
  setBusy: (busy: boolean) => void;
  setMark: (mark: boolean) => void;
  onFavoriteChange?: (mark: boolean) => void;
  toast: (message: 'add_favorite_success' | 'remove_favorite_success') => void;
  onError?: (error: unknown) => void;
};

/**
 * A press on a card's favourite mark. The mark changes only when the platform
 * accepts; a failure, an offline call included, keeps the old mark and shows no
 * success toast.
 */
export async function toggleFavorite(
  deps: FavoriteDeps,
  id: number,
  current: boolean,
): Promise<void> {
  if (!deps.isLogin) {
    deps.openLoginPrompt();
    return;
  }
  const wanted = !current;
  deps.setBusy(true);
  try {
    if (wanted) await deps.addFavorite({ catalog: id });
    else await deps.deleteFavorite(id);
  } catch (error) {
    deps.setBusy(false);
    deps.setMark(current);
    deps.onError?.(error);
    return;
  }
  deps.setBusy(false);
  deps.setMark(wanted);
  deps.onFavoriteChange?.(wanted);
  deps.toast(wanted ? 'add_favorite_success' : 'remove_favorite_success');
}
