// The maker's other apps, in the order the screen lists them. Fixed when the app is built.

export interface OtherAppsHeading {
  /**
   * The literal kind separates the two row shapes: a check for "heading" narrows a row to this
   * type, so text is reachable only after it.
   */
  readonly kind: "heading";
  /**
   * May hold several line breaks, unlike an entry's title; the first heading has two, with a space
   * between them.
   */
  readonly text: string;
}

export interface OtherAppEntry {
  readonly kind: "entry";
  /** The app's name as shown; at most one line break. */
  readonly title: string;
  /** The store identifier, handed to the store launcher whole, "&hl=tr" included. */
  readonly storeId: string;
}

export type OtherAppsRow = OtherAppsHeading | OtherAppEntry;

const heading = (text: string): OtherAppsHeading => ({ kind: "heading", text });
/**
 * Takes only the last segment of the store identifier and adds the fixed prefix and the language
 * suffix: "dualar" ends up as the prefix, then "dualar&hl=tr". Passing a full identifier would
 * double both.
 */
const entry = (title: string, app: string): OtherAppEntry => ({
  kind: "entry",
  title,
  storeId: `com.zorvanta.${app}&hl=tr`,
});

/**
 * A heading is tied to its entries by position alone: it covers the rows after it up to the next
 * heading, so moving a row can change its group. The freeze is shallow: it stops rows from being
 * added, removed or swapped at run time, while the fields inside a row are guarded only by their
 * readonly types.
 */
export const otherAppsRows: readonly OtherAppsRow[] = Object.freeze([
  heading(
    "BU UYGULAMALARIMIZI DA TIKLAYARAK MARKETTEN İNDİRMENİZİ TAVSİYE EDERİZ. \n \n Dini Uygulamalarımız",
  ),
  entry("Kuran-ı Kerim\nSesli Meal", "kuranmeal"),
  entry("Ezan Vakti ve Kıble Pusulası", "ezanvakti"),
  entry("Esmaül Hüsna", "esmaulhusna"),
  entry("Dualar ve Zikirler", "dualar"),
  entry("Yasin Suresi\nSesli Dinle", "yasinsuresi"),
  heading("Mesaj Uygulamalarımız"),
  entry("Cuma Mesajları", "cumamesajlari"),
  entry("Kandil Mesajları\nResimli", "kandilmesajlari"),
  entry("Bayram Mesajları", "bayrammesajlari"),
  entry(
    "Günaydın ve İyi Geceler Mesajları: Resimli Sözler, Anlamlı Dilekler ve Sevgiliye Romantik Notlar Koleksiyonu",
    "gunaydinmesajlari",
  ),
  entry("Doğum Günü Mesajları", "dogumgunumesajlari"),
  entry("Aşk Mesajları\nve Sözleri", "askmesajlari"),
  heading("Zil Sesi Uygulamalarımız"),
  entry("Ezgi Zil Sesleri", "ezgizilsesleri"),
  entry("Bebek Sesleri\nZil Sesi", "bebeksesleri"),
  entry("Komik Zil Sesleri", "komikzilsesleri"),
  entry("Hayvan Sesleri Zil Sesi", "hayvansesleri"),
  entry("Türkü Zil Sesleri", "turkuzilsesleri"),
  entry("Piyano Zil Sesleri", "piyanozilsesleri"),
  entry("Doğa Sesleri\nKuş ve Yağmur", "dogasesleri"),
  entry("Alarm ve Uyandırma Sesleri", "alarmsesleri"),
  entry("Klasik Telefon Zil Sesleri", "klasikzilsesleri"),
]);

// An Android application id as Android's guide to configuring the app module gives it: two or more parts
// between dots, each a letter followed by letters, digits or "_"; here followed by the tail "&hl=tr".
const STORE_ID = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+&hl=tr$/;

/** The store ids of `rows` that are not an Android application id followed by "&hl=tr". */
export const badStoreIds = (rows: readonly OtherAppsRow[]): string[] =>
  rows.flatMap((row) => (row.kind === "entry" && !STORE_ID.test(row.storeId) ? [row.storeId] : []));
