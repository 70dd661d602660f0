/*
 * Holds the wallet-protection services as three parallel arrays, together with the view choice
 * that decides how they are drawn. One index joins a title, an icon path and a description, so
 * returnCardList walks the titles and reads the other two arrays at the same position. The two
 * view flags are observable: showList and showGrid write both, and an observer that has read them
 * renders again. The list markup is built here, while the grid is left to whoever reads the flags.
 */
import { makeObservable, observable, runInAction } from "mobx";
import type { ReactNode } from "react";
import { assetUrl } from "@/core/value/assets";
import { Controller } from "@/framework";
import styles from "./wallet_protection_controller.module.css";

/** The services of the wallet-protection cover, read by position. */
export const walletServiceTitles: readonly string[] = [
  "Card Blocking Service",
  "Document Replacement Assistance",
  "SIM Card Blocking",
  "Emergency Cash Assistance",
  "Insurance Claim",
  "Cyber Fraud Report Assistance",
  "Credit Report",
  "Emergency Travel Assistance",
];

/**
 * Position i belongs to title i: index 2, "SIM Card Blocking", takes ic_sim_card_blocking.svg. An
 * entry added, removed or moved in one array must be changed at the same index in all three, or a
 * service shows another one's icon.
 */
export const walletServiceIcons: readonly string[] = [
  "assets/icons/ic_card_block.svg",
  "assets/icons/ic_document_replacement.svg",
  "assets/icons/ic_sim_card_blocking.svg",
  "assets/icons/ic_emergency_cash.svg",
  "assets/icons/ic_insurance_claim.svg",
  "assets/icons/ic_cyber_fraud.svg",
  "assets/icons/ic_credit_report.svg",
  "assets/icons/ic_emergency_travel_assistance.svg",
];

export const walletServiceDescriptions: readonly string[] = [
  "Immediate assistance to block all your cards (credit, debit, etc.) if your wallet is lost or stolen.",
  "Help with replacing essential documents such as driving license, PAN card, and Aadhaar card if they are lost along with the wallet.",
  "Assistance in blocking your mobile SIM card to prevent misuse.",
  "In case customer are stranded without money due to lost or stolen cards, we may offer emergency cash advance facilities.",
  "Assistance on insurance coverage like UPI protection, financial loss coverage, wallet protection cover (please suggest if you have offered any other insurance cover).",
  "Providing assistance and registering the complaint on behalf of customer to National Cyber Crime Reporting Portal in India.",
  "Provide access to customer to get their credit report for customer.",
  "Assists with booking alternative travel arrangements or accommodations in case of emergencies.",
];

/** The wallet-protection screen's choice between the list and the grid of services. */
export class WalletProtectionController extends Controller {
  static readonly typeName = "WalletProtectionController";
  isListView = true;
  isGridView = false;
  /**
   * One false per title, eight in all, matched to the services by the same index.
   */
  serviceSelections: boolean[] = Array(walletServiceTitles.length).fill(false);

  constructor() {
    super();
    makeObservable(this, {
      isListView: observable,
      isGridView: observable,
      serviceSelections: observable,
    });
  }

  showList(): void {
    // Both flags change in one action, so an observer reacts once and doesn't see the moment in
    // between, when both are true.
    runInAction(() => {
      this.isListView = true;
      this.isGridView = false;
    });
  }

  showGrid(): void {
    runInAction(() => {
      this.isListView = false;
      this.isGridView = true;
    });
  }

  /** The services as cards with their descriptions; the list grows with its cards (the page scrolls). */
  returnCardList(): ReactNode {
    return (
      <ul aria-label="Wallet protection services" className={styles.list}>
        {walletServiceTitles.map((title, i) => {
          const icon = walletServiceIcons[i];
          return (
            <li key={title} className={styles.item}>
              {icon ? (
                <img src={assetUrl(icon)} alt="" width={40} height={40} className={styles.icon} />
              ) : null}
              <div className={styles.texts}>
                <h3 className={styles.title}>{title}</h3>
                <p className={styles.description}>{walletServiceDescriptions[i]}</p>
              </div>
            </li>
          );
        })}
      </ul>
    );
  }
}
