// The menu bar's state lives with the tab controllers that set it.
export { AppBarStatus } from '@/viewModels/menu/AppBarStatus';
