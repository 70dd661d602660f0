import { CertificateDetailsUsecase } from "@/app_features/rsa_features/rsa_home_page/domain/usecase/certificate_details_usecase";
import { CreateNewrsaAssistUsecase } from "@/app_features/rsa_features/rsa_home_page/domain/usecase/create_newrsa_assist_usecase";
import { DownloadUsecase } from "@/app_features/rsa_features/rsa_home_page/domain/usecase/download_usecase";
import { HealthHomeUsecase } from "@/app_features/rsa_features/rsa_home_page/domain/usecase/health_home_usecase";
import { Rsaissuecertificateusecase } from "@/app_features/rsa_features/rsa_home_page/domain/usecase/rsaissuecertificateusecase";
import { ServiceDetailsUsecase } from "@/app_features/rsa_features/rsa_home_page/domain/usecase/service_details_usecase";
import { ServiceStatusUsecase } from "@/app_features/rsa_features/rsa_home_page/domain/usecase/service_status_usecase";
import { RsaHomePageController } from "@/app_features/rsa_features/rsa_home_page/presentation/controller/rsa_home_page_controller";
import { failureDetail, failureText } from "@/core/exceptions/base_exception";
import { SharedPreference } from "@/core/shared_prefrence/shared_preference";
import { logger } from "@/core/utils/logger";
import { listProfilePhotos } from "@/core/utils/profile_photos";
import { callSupport } from "@/core/utils/support_call";
import { openWebsitePage } from "@/core/utils/website_page";
import { Registry } from "@/framework";
import type { StoredFile } from "@/platform/storage/storage_folder";

/** The country prefix and the mask that hide the start of the number in the menu's header. */
const COUNTRY_PREFIX = "+91";
const MASK = "******";

/**
 * The number as the header of the layout without a photo shows it: "+91", six
 * asterisks, then the number from its seventh character on. A number shorter
 * than the mask is shown as it is after "+91".
 */
export function maskedMobileNumber(mobileNo: string): string {
  if (mobileNo.length < MASK.length) return `${COUNTRY_PREFIX}${mobileNo}`;
  return `${COUNTRY_PREFIX}${MASK}${mobileNo.slice(MASK.length)}`;
}

/** The web-site pages the menu opens in the browser. */
export const WEBSITE_PATHS = {
  about: "/#about-content",
  terms: "/termsandconditions",
  privacy: "/privacy-policy",
} as const;

/**
 * The side menu's own state, created each time the menu is created (the slide-in
 * menu opening, or the "/drawerPage" page being opened), never while rendering.
 * It builds a roadside controller from the registered roadside use cases and
 * registers it, so it holds the one already registered when there is one; and
 * it reads the customer's name, number and profile image once.
 */
export class _DrawerPageState {
  /** The roadside controller in use; absent when the roadside use cases are not registered. */
  readonly rsaHomePageController: RsaHomePageController | undefined;
  /** Why there is no roadside controller. */
  readonly controllerFailure: string | undefined;
  readonly userName: string;
  readonly mobileNo: string;
  readonly profileImage: string;

  constructor() {
    let controller: RsaHomePageController | undefined;
    let failure: string | undefined;
    try {
      controller = Registry.put(
        RsaHomePageController,
        new RsaHomePageController({
          certificateDetailsUsecase: Registry.find(CertificateDetailsUsecase),
          serviceDetailsUsecase: Registry.find(ServiceDetailsUsecase),
          createNewrsaAssistUsecase: Registry.find(CreateNewrsaAssistUsecase),
          serviceStatusUsecase: Registry.find(ServiceStatusUsecase),
          downloadUsecase: Registry.find(DownloadUsecase),
          rsaissuecertificateusecase: Registry.find(Rsaissuecertificateusecase),
          healthHomeUsecase: Registry.find(HealthHomeUsecase),
        }),
      );
    } catch (error) {
      // Every way into the menu passes the home screen, whose binding registers
      // these; should one be missing, the menu still opens and its roadside
      // entries say why they cannot run.
      logger.error("Side menu without the roadside controller:", failureDetail(error));
      failure = failureText(error);
    }
    this.rsaHomePageController = controller;
    this.controllerFailure = failure;
    this.userName = SharedPreference.getUsername();
    this.mobileNo = SharedPreference.getMobileNo();
    this.profileImage = SharedPreference.getProfileImage();
  }

  /** The profile photos, newest first; creates the folder when it is missing. */
  getImageFile(): Promise<StoredFile[]> {
    return listProfilePhotos();
  }

  privacyPolicyURL(): Promise<void> {
    return openWebsitePage(WEBSITE_PATHS.privacy);
  }

  termsConditionURL(): Promise<void> {
    return openWebsitePage(WEBSITE_PATHS.terms);
  }

  aboutZentrivo(): Promise<void> {
    return openWebsitePage(WEBSITE_PATHS.about);
  }

  /** Starts a call to the support number; when it cannot start, says so in the alert snack bar and fails. */
  makePhoneCall(): Promise<void> {
    return callSupport();
  }
}
