import { Constants } from './Constants';

/** What the drawer actions need of the app's store. */
export interface DrawerStore {
  dispatch(action: { type: string }): unknown;
}

// The store loads every slice and the slices use common's helpers, so the store hands itself in
// as it is made instead of being imported here. Before that no drawer can be on screen.
let drawerStore: DrawerStore | null = null;

export function sendDrawerActionsTo(store: DrawerStore): void {
  drawerStore = store;
}

export function openDrawer(): void {
  drawerStore?.dispatch({ type: Constants.EmitCode.SideMenuOpen });
}

export function closeDrawer(): void {
  drawerStore?.dispatch({ type: Constants.EmitCode.SideMenuClose });
}

/** Without `isOpen` the side-menu slice flips its flag. */
export function toggleDrawer(): void {
  drawerStore?.dispatch({ type: Constants.EmitCode.SideMenuToggle });
}
