import SwipeableDrawer from "@mui/material/SwipeableDrawer";
import { useCallback, useState } from "react";
import { useWillPop } from "@/framework";
import { DrawerPage } from "./drawer_page";
import { _DrawerPageState } from "./drawer_page_state";

/**
 * The side menu as a page's drawer: it slides in with a swipe from the left
 * edge, and the back button closes it first. It gets a state of its own each
 * time it starts to open. The page around it is positioned (`position:
 * relative`) so that the menu covers the page only.
 */
export function EdgeSwipeMenu() {
  const [menuState, setMenuState] = useState<_DrawerPageState | undefined>(undefined);
  const [menuOpen, setMenuOpen] = useState(false);
  const prepareMenu = () => {
    if (!menuOpen) setMenuState(new _DrawerPageState());
  };
  const openMenu = () => {
    if (!menuState) setMenuState(new _DrawerPageState());
    setMenuOpen(true);
  };
  const closeMenu = useCallback(() => setMenuOpen(false), []);
  useWillPop(
    useCallback(() => {
      if (!menuOpen) return true;
      setMenuOpen(false);
      return false;
    }, [menuOpen]),
  );
  return (
    <SwipeableDrawer
      anchor="left"
      open={menuOpen}
      onOpen={openMenu}
      onClose={closeMenu}
      disableDiscovery
      swipeAreaWidth={20}
      ModalProps={{ disablePortal: true, disableEnforceFocus: true, disableScrollLock: true }}
      sx={{ position: "absolute", "& .MuiBackdrop-root": { position: "absolute" } }}
      slotProps={{
        // Sideways swipes belong to the menu, not to the browser (whose own edge swipe goes back).
        paper: { sx: { position: "absolute", width: "100%", touchAction: "pan-y" } },
        // The slot types know no data attributes; the test id marks the edge that opens the menu.
        swipeArea: {
          onTouchStart: prepareMenu,
          style: { touchAction: "pan-y" },
          "data-testid": "menu-swipe-area",
        } as object,
      }}
    >
      {menuState ? <DrawerPage state={menuState} onClose={closeMenu} /> : null}
    </SwipeableDrawer>
  );
}
