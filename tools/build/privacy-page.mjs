// A Vite plugin: the privacy policy, gizlilik.html, a plain page beside the app that reads without any
// script, on the splash colour. Two build settings fill it in: the publisher's contact, and the privacy
// policy of the ad service when the Android app is built with one.
import { createHash } from "node:crypto";

export const PRIVACY_PAGE = "gizlilik.html";
export const CONTACT_SETTING = "ZORVANTA_PRIVACY_CONTACT";
export const AD_POLICY_SETTING = "ZORVANTA_AD_SERVICE_PRIVACY_URL";
/** Marks the section that only a page for a build with an ad network has. */
export const AD_SECTION_ID = "reklamlar";

const EMAIL = /^[^\s@<>"'&:/]+@[^\s@<>"'&:/]+\.[^\s@<>"'&:/]+$/;

/** @param {string} text */
const escape = (text) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" })[c] ?? c,
  );

/** An https address, or undefined. @param {string} value */
function httpsUrl(value) {
  try {
    const url = new URL(value);
    return url.protocol === "https:" && !url.username && !url.password ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The contact as a link: an e-mail address or an https address. Anything else stops the build.
 * @param {string} value
 */
function contactLink(value) {
  if (EMAIL.test(value)) return `<a href="mailto:${escape(value)}">${escape(value)}</a>`;
  const url = httpsUrl(value);
  if (url) return `<a href="${escape(url)}">${escape(url)}</a>`;
  throw new Error(`${CONTACT_SETTING} must be an e-mail address or an https address; got "${value}"`);
}

const NO_CONTACT = "Bu sürüme bir iletişim adresi yazılmadı.";

/** What a built page says: whether it names a contact, and whether it describes an ad service. @param {string} html */
export const privacyPageFacts = (html) => ({
  contact: !html.includes(NO_CONTACT),
  adService: html.includes(`<section id="${AD_SECTION_ID}">`),
});

/** @param {string} text */
const hashOf = (text) => `'sha256-${createHash("sha256").update(text, "utf8").digest("base64")}'`;

const style =
  "html{background:#fbc02d;color:#212121}" +
  "body{margin:0 auto;max-width:40em;padding:24px 20px 48px;font:17px/1.55 sans-serif}" +
  "h1{font-size:1.5em;line-height:1.25}h2{font-size:1.15em;margin-top:1.6em}" +
  "a{color:#212121}li{margin:.3em 0}";

/**
 * The page's markup. `contact` and `adPolicy` are the settings' values, empty or absent where unset.
 * @param {{ version: string, contact?: string, adPolicy?: string }} settings
 * @returns {string}
 */
export function privacyPage({ version, contact = "", adPolicy = "" }) {
  const withAds = adPolicy.trim() !== "";
  const adPolicyUrl = withAds ? httpsUrl(adPolicy.trim()) : undefined;
  if (withAds && !adPolicyUrl)
    throw new Error(`${AD_POLICY_SETTING} must be an https address; got "${adPolicy.trim()}"`);
  const reach = contact.trim()
    ? `<p>Sorularınız ve istekleriniz için: ${contactLink(contact.trim())}</p>`
    : `<p>${NO_CONTACT} Uygulamanın mağaza sayfasındaki geliştirici iletişim ` +
      "bilgilerinden bize ulaşabilirsiniz.</p>";

  const sends = withAds
    ? `<section id="${AD_SECTION_ID}"><h2>Reklamlar ve reklam hizmetine gidenler</h2>` +
      "<p>Android uygulaması, ücretsiz kalabilmek için liste, çalar ve diğer uygulamalar ekranlarının " +
      "altında bir reklam şeridi, bazı seslerden sonra da tam ekran bir reklam gösterir. Reklamları bir " +
      "reklam hizmeti sağlar. Uygulama bu hizmete sizin hakkınızda bir bilgi vermez; ancak hizmet, reklam " +
      "istendiğinde ve gösterildiğinde telefonunuzdan doğrudan şunları alır:</p><ul>" +
      "<li>telefonun reklam kimliği,</li>" +
      "<li>IP adresi ve ondan çıkarılabilecek yaklaşık konum (şehir ya da ülke düzeyinde),</li>" +
      "<li>telefonun modeli, işletim sisteminin sürümü, dil ayarı,</li>" +
      "<li>uygulamanın adı ve sürümü,</li>" +
      "<li>reklamların gösterilmesi ve reklamlara dokunmanız gibi etkileşimler.</li></ul>" +
      "<p>Reklam hizmeti bunları reklam göstermek, reklamları ölçmek ve sahtekârlığı önlemek için kullanır. " +
      "Yasaların izin istenmesini gerektirdiği yerlerde (örneğin Avrupa Ekonomik Alanı, Birleşik Krallık " +
      "ve İsviçre) uygulama, ilk reklamdan önce reklam hizmetinin izin formunu gösterir; kişiselleştirilmiş " +
      "reklamlara izin vermezseniz yalnızca kişiselleştirilmemiş reklamlar gösterilir. Telefonunuzun " +
      "ayarlarından reklam kimliğinizi sıfırlayabilir ya da silebilirsiniz.</p>" +
      `<p>Reklam hizmetinin gizlilik politikası: <a href="${escape(adPolicyUrl ?? "")}">${escape(adPolicyUrl ?? "")}</a></p>` +
      "</section>"
    : "<h2>Gönderdikleri</h2>" +
      "<p>Hiçbir şey. Android uygulaması internete bağlanmaz (internet izni yoktur), reklam göstermez ve " +
      "telefonunuzdan hiçbir bilgiyi hiçbir yere göndermez.</p>";

  const body =
    "<h1>Zorvanta Zil Sesleri: Gizlilik Politikası</h1>" +
    (withAds
      ? "<p><strong>Kısaca:</strong> Uygulama sizin hakkınızda hiçbir bilgi toplamaz ve saklamaz. " +
        "Reklamları gösteren reklam hizmeti ise aşağıda yazan bilgileri alır.</p>"
      : "<p><strong>Kısaca:</strong> Uygulama sizin hakkınızda hiçbir bilgi toplamaz, saklamaz ve " +
        "kimseyle paylaşmaz.</p>") +
    "<h2>Sakladıkları</h2>" +
    "<p>Uygulamanın hesabı, ayarları ya da kullanım kaydı yoktur; sizin hakkınızda hiçbir şey saklamaz. " +
    "Telefonunuza yazdığı tek şey seçtiğiniz seslerdir: bir sesi zil sesi, bildirim sesi ya da alarm sesi " +
    "olarak ayarladığınızda, ses dosyası telefonun zil sesleri, bildirimler ya da alarmlar klasörüne " +
    "kopyalanır ve telefonun o sesi olarak seçilir. Bu dosyalar telefonunuzda kalır, uygulamayı " +
    "kaldırdığınızda da silinmez; telefonun dosya ya da ses ayarlarından silebilirsiniz.</p>" +
    "<p>Tarayıcıda açılan web sürümü, internetsiz de çalışabilmek için uygulamanın kendi dosyalarını " +
    "(sesleri ve resimleri) tarayıcının önbelleğinde tutar. Web sürümü sesleri telefonun ayarlarına " +
    "yazamaz; seçtiğiniz sesi size bir MP3 dosyası olarak verir.</p>" +
    sends +
    "<p>Diğerleri ekranında bir uygulamaya dokunduğunuzda, o uygulamanın sayfası telefonunuzun uygulama " +
    "mağazasında açılır; mağazanın kendi gizlilik politikası geçerlidir.</p>" +
    "<h2>İzinler</h2><ul>" +
    "<li><strong>Sistem ayarlarını değiştirme:</strong> seçtiğiniz sesi telefonun zil sesi, bildirim sesi " +
    "ya da alarm sesi yapmak için. Android bu izni, ilk ses ayarlamanızda ayrı bir ekranda sizden ister.</li>" +
    "<li><strong>Depolama (yalnızca Android 9 ve öncesinde):</strong> ses dosyasını telefonun zil sesleri " +
    "klasörüne kopyalamak için. Android 10 ve sonrasında bu izin istenmez.</li>" +
    (withAds
      ? "<li><strong>İnternet ve ağ durumu:</strong> yalnızca reklamları yüklemek için.</li>" +
        "<li><strong>Reklam kimliği:</strong> reklam hizmetinin reklam kimliğini okuyabilmesi için.</li>"
      : "") +
    "</ul>" +
    "<h2>Çocuklar</h2>" +
    "<p>Uygulama 13 yaşın altındaki çocuklara yönelik değildir ve bilerek çocuklardan bilgi toplamaz.</p>" +
    "<h2>Değişiklikler</h2>" +
    "<p>Bu politika değişirse yeni metni bu sayfada yayımlarız; aşağıdaki sürüm numarası da değişir.</p>" +
    `<h2>İletişim</h2>${reach}` +
    `<p>Uygulama sürümü ${escape(version)}.</p>`;

  return (
    '<!doctype html>\n<html lang="tr">\n<head>\n<meta charset="utf-8" />\n' +
    '<meta name="viewport" content="width=device-width, initial-scale=1" />\n' +
    `<meta http-equiv="Content-Security-Policy" content="default-src 'none'; style-src ${hashOf(style)}; base-uri 'none'; form-action 'none'" />\n` +
    "<title>Zorvanta Zil Sesleri: Gizlilik Politikası</title>\n" +
    `<style>${style}</style>\n</head>\n<body>\n<main>${body}</main>\n</body>\n</html>\n`
  );
}

/**
 * Writes the page into the web build.
 * @param {{ version: string, env: Record<string, string | undefined> }} options
 */
export function privacyPagePlugin({ version, env }) {
  return {
    name: "zorvanta-privacy-page",
    apply: /** @type {const} */ ("build"),
    /** @this {{ emitFile: (file: { type: "asset", fileName: string, source: string }) => string }} */
    generateBundle() {
      this.emitFile({
        type: "asset",
        fileName: PRIVACY_PAGE,
        source: privacyPage({ version, contact: env[CONTACT_SETTING], adPolicy: env[AD_POLICY_SETTING] }),
      });
    },
  };
}
