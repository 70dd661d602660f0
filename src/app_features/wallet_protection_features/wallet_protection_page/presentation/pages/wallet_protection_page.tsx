/*
 * Draws the wallet-protection page: a header with a back icon, two view buttons, a promotion text,
 * the services and a closing call-out. The controller holds the view choice; a tap calls showList
 * or showGrid, the changed flags make the observer render again, and isListView selects the
 * branch. The list markup comes from the controller's returnCardList, while the grid is built here
 * from the same title and icon arrays.
 */
import GridViewIcon from "@mui/icons-material/GridView";
import ViewListIcon from "@mui/icons-material/ViewList";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { BackGround } from "@/core/custom_widget/custom_background";
import { CustomCardTravelAssistance } from "@/core/custom_widget/custom_card_travel_assistance";
import { IconButton } from "@/core/custom_widget/icon_button";
import { assetUrl } from "@/core/value/assets";
import { Nav, useController } from "@/framework";
import {
  WalletProtectionController,
  walletServiceIcons,
  walletServiceTitles,
} from "../controller/wallet_protection_controller";
import styles from "./wallet_protection_page.module.css";

/** The class of the promise text whose line breaks show as written. */
export const promoTextClass = styles.promoText;

/**
 * The one `highlighted` flag sets both the class and aria-pressed, so the look and the announced
 * state agree. The button stays enabled while highlighted; another tap writes the same flag
 * values, which MobX doesn't report as a change, so nothing is redrawn.
 */
function ViewButton({
  label,
  highlighted,
  onTap,
  children,
}: {
  label: string;
  highlighted: boolean;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      className={`zv-plain-button ${styles.viewButton}${highlighted ? ` ${styles.highlighted}` : ""}`}
      aria-label={label}
      aria-pressed={highlighted}
      onClick={onTap}
    >
      {children}
    </button>
  );
}

/** The wallet-protection cover: its services as a list with descriptions or as a grid of tiles. */
export const WalletProtectionPage = observer(function WalletProtectionPage() {
  const controller = useController(WalletProtectionController);
  // slice reads the observable array while the observer renders, so a change to an entry renders
  // the page again. The copy is indexed by title position, and an index past its end falls back to
  // false in the grid.
  const selections = controller.serviceSelections.slice();
  // The two branches give their list the same accessible name, so it is found by that name in
  // either view. Both use the title as the key, so titles must stay unique. The back icon uses
  // offNamed, which puts a home screen in this page's place instead of going back to the one
  // below.
  return (
    <BackGround image="assets/images/iv_blue_wave.png" keyboardResize className={styles.page}>
      <header className={styles.header}>
        <IconButton
          icon="assets/icons/ic_back_button.svg"
          label="Back to home"
          onTap={() => void Nav.offNamed("/dashboard")}
        />
        <h1 className={styles.title}>Wallet Protection</h1>
      </header>
      <section className={styles.panel}>
        <div className={styles.headingRow}>
          <h2 className={styles.heading}>WALLET PROTECTION</h2>
          <fieldset aria-label="View" className={styles.views}>
            <ViewButton
              label="List view"
              highlighted={controller.isListView}
              onTap={() => controller.showList()}
            >
              <ViewListIcon />
            </ViewButton>
            <ViewButton
              label="Grid view"
              highlighted={controller.isGridView}
              onTap={() => controller.showGrid()}
            >
              <GridViewIcon />
            </ViewButton>
          </fieldset>
        </div>

        <div className={styles.promo}>
          <p className={styles.promoText}>{"Shield your wallet for\ncomplete peace\nof mind"}</p>
          <img
            src={assetUrl("assets/images/img_wallet_protection.svg")}
            alt=""
            className={styles.promoPicture}
          />
        </div>

        {controller.isListView ? (
          controller.returnCardList()
        ) : (
          <ul aria-label="Wallet protection services" className={styles.grid}>
            {walletServiceTitles.map((title, i) => (
              <li key={title} className={styles.cell}>
                <CustomCardTravelAssistance
                  icon={walletServiceIcons[i]}
                  label={title}
                  isSelected={selections[i] ?? false}
                  color="white"
                />
              </li>
            ))}
          </ul>
        )}

        <div className={styles.other}>
          <div className={styles.otherTop}>
            <img src={assetUrl("assets/icons/ic_re_question.svg")} alt="" className={styles.otherIcon} />
            <p className={styles.otherTitle}>{"Any other service\nassistance"}</p>
          </div>
          <p className={styles.otherText}>
            {
              "As per the different plan and feature for any other plan specific services not listed above customer can reach us."
            }
          </p>
        </div>
      </section>
    </BackGround>
  );
});
