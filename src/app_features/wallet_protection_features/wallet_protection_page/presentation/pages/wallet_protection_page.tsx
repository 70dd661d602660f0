import GridViewIcon from "@mui/icons-material/GridView";
import ViewListIcon from "@mui/icons-material/ViewList";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { BackGround } from "@/core/custom_widget/custom_background";
import { CustomCardTravelAssistance } from "@/core/custom_widget/custom_card_travel_assistance";
import { IconButton } from "@/core/custom_widget/icon_button";
import { getScreenHeight, getScreenWidth } from "@/core/size_config/size_config";
import { assetUrl } from "@/core/value/assets";
import { navy, pageBackground } from "@/core/value/colors";
import { subTitleStyleNunito } from "@/core/value/styles";
import { Nav, useController } from "@/framework";
import {
  WalletProtectionController,
  walletServiceIcons,
  walletServiceTitles,
} from "../controller/wallet_protection_controller";
import "./wallet_protection_page.css";

// The grid tiles lead nowhere yet.
const noAction = () => {};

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
      className="zv-plain-button"
      aria-label={label}
      aria-pressed={highlighted}
      onClick={onTap}
      style={{
        minWidth: 48,
        minHeight: 48,
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        borderRadius: 5,
        background: highlighted ? navy : "white",
        color: highlighted ? "white" : navy,
      }}
    >
      {children}
    </button>
  );
}

/** The wallet-protection cover: its services as a list with descriptions or as a grid of tiles. */
export const WalletProtectionPage = observer(function WalletProtectionPage() {
  const controller = useController(WalletProtectionController);
  const selections = controller.serviceSelections.slice();
  return (
    <BackGround image="assets/images/iv_blue_wave.png" keyboardResize className="zv-wallet-page">
      <header style={{ display: "flex", alignItems: "center", padding: "8px 8px", flex: "none" }}>
        <IconButton
          icon="assets/icons/ic_back_button.svg"
          label="Back to home"
          onTap={() => void Nav.offNamed("/dashboard")}
        />
        <h1
          style={{
            ...subTitleStyleNunito,
            margin: 0,
            marginLeft: getScreenWidth(90),
            color: "white",
            fontWeight: 400,
            fontSize: getScreenHeight(18),
          }}
        >
          Wallet Protection
        </h1>
      </header>
      <section
        style={{
          flex: "1 1 auto",
          minHeight: 0,
          overflowY: "auto",
          background: pageBackground,
          padding: 16,
          display: "flex",
          flexDirection: "column",
          gap: 16,
        }}
      >
        <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between", gap: 8 }}>
          <h2 style={{ margin: 0, color: "black", fontSize: getScreenHeight(16), fontWeight: 400 }}>
            WALLET PROTECTION
          </h2>
          <fieldset
            aria-label="View"
            style={{
              display: "flex",
              gap: 8,
              margin: 0,
              padding: 8,
              border: "none",
              minWidth: 0,
              background: "white",
              borderRadius: 10,
            }}
          >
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

        <div
          style={{
            display: "flex",
            alignItems: "center",
            justifyContent: "space-between",
            gap: 8,
            padding: 16,
            background: navy,
            borderRadius: 15,
          }}
        >
          <p style={{ margin: 0, color: "white", fontSize: 20, fontWeight: 700, whiteSpace: "pre-line" }}>
            {"Shield your wallet for\ncomplete peace\nof mind"}
          </p>
          <img
            src={assetUrl("assets/images/img_wallet_protection.svg")}
            alt=""
            style={{ flex: "none", width: "28%", height: "auto" }}
          />
        </div>

        {controller.isListView ? (
          controller.returnCardList()
        ) : (
          <ul
            aria-label="Wallet protection services"
            style={{
              listStyle: "none",
              margin: 0,
              padding: 0,
              display: "grid",
              gridTemplateColumns: "repeat(2, minmax(0, 1fr))",
              gap: getScreenWidth(16),
            }}
          >
            {walletServiceTitles.map((title, i) => (
              <li key={title} style={{ aspectRatio: "1 / 1", minWidth: 0 }}>
                <CustomCardTravelAssistance
                  icon={walletServiceIcons[i]}
                  label={title}
                  onTap={noAction}
                  isSelected={selections[i] ?? false}
                  color="white"
                />
              </li>
            ))}
          </ul>
        )}

        <div
          style={{
            padding: 16,
            background: "#EC3C24",
            borderRadius: 15,
            boxShadow:
              "0px 2px 4px -1px rgba(0,0,0,0.2), 0px 4px 5px 0px rgba(0,0,0,0.14), 0px 1px 10px 0px rgba(0,0,0,0.12)",
          }}
        >
          <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
            <img
              src={assetUrl("assets/icons/ic_re_question.svg")}
              alt=""
              style={{ width: getScreenWidth(50), height: "auto", flex: "none" }}
            />
            <p style={{ margin: 0, color: "white", fontSize: 20, fontWeight: 700, whiteSpace: "pre-line" }}>
              {"Any other service\nassistance"}
            </p>
          </div>
          <p style={{ margin: "8px 0 0", color: "white", fontSize: 12 }}>
            {
              "As per the different plan and feature for any other plan specific services not listed above customer can reach us."
            }
          </p>
        </div>
      </section>
    </BackGround>
  );
});
