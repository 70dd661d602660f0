import { runInAction } from "mobx";
import { isAllowedWebAddress } from "@/core/config/settings";
import { failureDetail } from "@/core/exceptions/base_exception";
import { type OperationOwner, runOperation, SAVE_FAILED_TEXT } from "@/core/operations/run_operation";
import { SharedPreference } from "@/core/shared_prefrence/shared_preference";
import { asObject } from "@/core/utils/json";
import { launchWebAddress } from "@/core/utils/launch_url";
import { logger } from "@/core/utils/logger";
import { showMessageDialog } from "@/core/utils/message_dialog";
import { withoutQuery } from "@/core/utils/redact";
import { Nav, type PageController, type TextFieldController } from "@/framework";
import { Platform } from "@/platform";
import { DownloadModel } from "../../domain/model/download_model";
import {
  type CertificateDetails,
  GenerateCertificateListModel,
} from "../../domain/model/generate_certificate_list_model";
import { CertificateRequest } from "../../domain/model/roadside_request_model";
import {
  type CertificateDetailsUsecase,
  CetificateDetailsParams,
} from "../../domain/usecase/certificate_details_usecase";
import { type DownloadUsecase, DownloadUsecaseParams } from "../../domain/usecase/download_usecase";

/** Shown when a certificate's document address cannot be opened. */
export const DOWNLOAD_FAILED_TEXT = "The certificate could not be opened. Please try again later.";

/** What the certificate fetches and downloads read and change. */
export interface CertificatesState {
  certificateList: CertificateDetails[];
  certificateIndex: number;
  isDataLoaded: boolean;
  isLoading: boolean;
  lastDownloadReply: DownloadModel | undefined;
  readonly certificateNoController: TextFieldController;
  readonly certificatePageController: PageController;
}

/** How one certificate fetch ends: the status that means "none", and the route it opens. */
export interface CertificateFetch {
  noneStatus: string;
  route: string;
  marksLoaded: boolean;
}

/** The customer's roadside certificates: the list, the one the strip shows, and their documents. */
export class RoadsideCertificates {
  constructor(
    private readonly owner: OperationOwner,
    private readonly state: CertificatesState,
    private readonly certificateDetailsUsecase: CertificateDetailsUsecase,
    private readonly downloadUsecase: DownloadUsecase,
  ) {}

  /** Fetches the certificates, stores the one the strip shows and opens the route. */
  fetch({ noneStatus, route, marksLoaded }: CertificateFetch): Promise<void> {
    const state = this.state;
    return runOperation({
      owner: this.owner,
      name: "FetchCertificateRequest",
      kind: "read",
      progress: "Please wait...",
      request: () =>
        new CertificateRequest({
          certificateNo: state.certificateNoController.text,
          mobileNo: SharedPreference.getMobileNo(),
        }).toJson(),
      log: { request: "api request *** ", reply: "response is..." },
      execute: (map) => {
        runInAction(() => (state.isLoading = true));
        return this.certificateDetailsUsecase.execute(new CetificateDetailsParams(map));
      },
      parse: (data) => GenerateCertificateListModel.fromJson(asObject(data)),
      refused: (model) => model.status === noneStatus || !model.certificateDetails,
      onRefused: (model, screen) => {
        if (model.status !== noneStatus) {
          screen.showError(model.errorMessage ?? "");
          return;
        }
        showMessageDialog({ message: "No Data Found", buttonText: "Ok", onPressed: (close) => close() });
        runInAction(() => (state.isDataLoaded = false));
      },
      onReply: async (model, screen) => {
        const certificates = model.certificateDetails ?? [];
        // The strip keeps the page it showed; the certificate stored is the one on that page.
        // An empty list is a customer without certificates: nothing stays stored for a request.
        const shown = Math.min(Math.max(state.certificateIndex, 0), Math.max(certificates.length - 1, 0));
        runInAction(() => (state.certificateList = certificates));
        await this.show(shown, certificates[shown]);
        if (marksLoaded) runInAction(() => (state.isDataLoaded = true));
        screen.open(() => Nav.toNamed(route));
      },
      onSettled: () => runInAction(() => (state.isLoading = false)),
    });
  }

  /**
   * Makes certificate `index` of the list the one the next request concerns: the
   * strip's page, and its number, registration, model and vehicle type stored
   * (the four writes start together, so no request reads a mix of two). An
   * index off the list does nothing.
   */
  async select(index: number): Promise<void> {
    const certificate = this.state.certificateList[index];
    if (certificate) await this.show(index, certificate);
  }

  /** Page `index` shown and its certificate's four keys stored ("" each without a certificate). */
  private async show(index: number, certificate: CertificateDetails | undefined): Promise<void> {
    runInAction(() => (this.state.certificateIndex = index));
    this.state.certificatePageController.jumpToPage(index);
    await Promise.all([
      SharedPreference.saveCetificateNo(certificate?.certificateNo ?? ""),
      SharedPreference.saveVehicleRegistrationNo(certificate?.vehicleRegNo ?? ""),
      SharedPreference.saveModelNo(certificate?.model ?? ""),
      SharedPreference.saveVehicleType(certificate?.vehicleType ?? ""),
    ]);
  }

  /**
   * A download from a card of certificate `index` (the strip's or the list's):
   * that certificate becomes the one the next request concerns, exactly as by
   * turning the strip to it, and its document is fetched. An index off the
   * list does nothing.
   */
  downloadListed(index: number): Promise<void> {
    const certificate = this.state.certificateList[index];
    if (!certificate) return Promise.resolve();
    // The keys are in memory at once; a store that cannot write them only loses them at the next start.
    const selected = this.select(index).catch((error: unknown) =>
      logger.log(`Could not store the chosen certificate: ${failureDetail(error)}`),
    );
    const downloaded = this.download(certificate.certificateNo ?? "", certificate.mobileNo ?? "");
    return Promise.all([selected, downloaded]).then(() => undefined);
  }

  /** Fetches a certificate's document address and opens it outside the app. */
  download(certificateNo: string, mobileNo: string): Promise<void> {
    return runOperation({
      owner: this.owner,
      name: "DownloadCertificatePath",
      kind: "read",
      progress: "Please Wait...!!",
      request: () => new CertificateRequest({ certificateNo, mobileNo }).toJson(),
      log: { request: "api request *** ", reply: "api response *** " },
      execute: (map) => this.downloadUsecase.execute(new DownloadUsecaseParams(map)),
      parse: (data) => DownloadModel.fromJson(asObject(data)),
      keep: (model) => runInAction(() => (this.state.lastDownloadReply = model)),
      refused: (model) => model.status === "Failed",
      refusalText: (model) => model.errorMessage ?? SAVE_FAILED_TEXT,
      onReply: async (model, screen) => {
        const address = model.certificatePath ?? "";
        if (address === "" || !isAllowedWebAddress(address)) {
          logger.log(`Not opening the certificate address: ${withoutQuery(address)}`);
          screen.showError(DOWNLOAD_FAILED_TEXT);
          return;
        }
        if (!(await this.openOutside(address))) screen.showError(DOWNLOAD_FAILED_TEXT);
      },
    });
  }

  /** Hands the certificate's address to the system browser; resolves whether it was opened. */
  private async openOutside(address: string): Promise<boolean> {
    try {
      if (await Platform.launcher.openExternal(address)) return true;
      logger.log(`Could not launch ${withoutQuery(address)}`);
    } catch (error) {
      logger.log(`Error launching URL: ${failureDetail(error)}`);
    }
    return false;
  }

  /** Hands a web address to the system browser (only the addresses the build allows); never fails. */
  launch(address: string): Promise<void> {
    return launchWebAddress(address, {
      refused: (shown) => `Not opening an address that is not a secure web address: ${shown}`,
      notOpened: (shown) => `Could not launch ${shown}`,
    });
  }
}
