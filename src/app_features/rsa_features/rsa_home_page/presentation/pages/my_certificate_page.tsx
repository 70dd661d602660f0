import { observer } from "mobx-react-lite";
import { BackGround } from "@/core/custom_widget/custom_background";
import { Nav, useController } from "@/framework";
import { RsaHomePageController } from "../controller/rsa_home_page_controller";
import { CertificateCard } from "./certificate_strip";
import { LogoHeader } from "./logo_header";
import styles from "./my_certificate_page.module.css";
import { widgetStyles } from "./rsa_widgets";

/**
 * The customer's roadside certificates, one card each in list order. A card's
 * download icon keeps its index and stores its number, then fetches its
 * document; its requests icon opens the customer's requests. The list was
 * fetched before the page opened: the page itself requests nothing.
 */
export const MyCertificatePage = observer(function MyCertificatePage() {
  const controller = useController(RsaHomePageController);
  const certificates = controller.certificateList;
  return (
    <BackGround aria-label="My certificates" className={`${widgetStyles.page} ${styles.page}`}>
      <LogoHeader onBack={() => void Nav.pushNamed("/dashboard")} className={styles.header} />
      <div className={widgetStyles.navyBand}>
        <section className={widgetStyles.roundedPanel} aria-labelledby="my-certificates-title">
          <h1 id="my-certificates-title" className={styles.title}>
            My Certificates
          </h1>
          {certificates.length === 0 ? null : (
            <ul className={styles.list}>
              {certificates.map((certificate, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the server may list a certificate twice
                <li key={index} className={styles.item}>
                  <CertificateCard
                    certificate={certificate}
                    onDownload={() => void controller.downloadListedCertificate(index)}
                    onRequests={() => void controller.ServiceDetails()}
                  />
                </li>
              ))}
            </ul>
          )}
        </section>
      </div>
    </BackGround>
  );
});

export default MyCertificatePage;
