import CircularProgress from "@mui/material/CircularProgress";
import { reaction } from "mobx";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { failureText } from "@/core/exceptions/base_exception";
import { Nav, useOptionalRoute } from "@/framework";
import { Platform } from "@/platform";
import type { StoredFile } from "@/platform/storage/storage_folder";
import styles from "./profile_photo.module.css";

/** The avatar shown when there is no profile photo. */
export const PROFILE_AVATAR = "assets/images/img_profile_photo.png";

/** What a listing of the profile photo folder gave: the layout to show. */
export type PhotoListing =
  | { kind: "loading" }
  | { kind: "failed"; text: string }
  | { kind: "photo"; file: StoredFile; url: string }
  | { kind: "none" };

/**
 * How many times the page of the calling element has come back to the top of
 * the stack (0 at first): a page shows again what may have changed meanwhile.
 */
export function usePageVisits(): number {
  const route = useOptionalRoute();
  const [visits, setVisits] = useState(0);
  useEffect(() => {
    if (!route) return;
    return reaction(
      () => Nav.currentPage === route,
      (isTop) => {
        if (isTop) setVisits((count) => count + 1);
      },
    );
  }, [route]);
  return visits;
}

/**
 * Lists the profile photos (newest first) for each new `owner` and each page
 * visit, and gives the layout: the newest photo and the address it shows from,
 * no photo, or the failure. A listing that a newer one overtook is ignored.
 * A new owner starts from the spinner; a page visit keeps the layout shown
 * until the new listing replaces it.
 */
export function usePhotoListing(
  list: () => Promise<StoredFile[]>,
  owner: unknown,
  visits: number,
): PhotoListing {
  const [listing, setListing] = useState<PhotoListing>({ kind: "loading" });
  const listedFor = useRef<unknown>(owner);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new owner or visit is what starts a listing; `list` is read then
  useEffect(() => {
    let current = true;
    if (listedFor.current !== owner) {
      listedFor.current = owner;
      setListing({ kind: "loading" });
    }
    (async (): Promise<PhotoListing> => {
      const files = await list();
      const [file] = files;
      if (file === undefined) return { kind: "none" };
      return { kind: "photo", file, url: await Platform.storage.displayUrl(file.path) };
    })().then(
      (result) => {
        if (current) setListing(result);
      },
      (error: unknown) => {
        if (current) setListing({ kind: "failed", text: failureText(error) });
      },
    );
    return () => {
      current = false;
    };
  }, [owner, visits]);
  return listing;
}

/** The centred spinner or failure text that stands in for a whole body while it cannot show. */
export function ListingPlaceholder({ listing }: { listing: PhotoListing }): ReactNode {
  if (listing.kind === "loading") {
    return (
      <div className={styles.placeholder}>
        <CircularProgress aria-label="Loading" className={styles.spinner} />
      </div>
    );
  }
  if (listing.kind === "failed") {
    return (
      <div role="alert" className={styles.placeholder}>
        {`Error: ${listing.text}`}
      </div>
    );
  }
  return null;
}
