/*
 * Builds complete HTML pages as strings and carries out the deletion of an account from a posted
 * form. Fixed page bodies in English and French are looked up by file name and wrapped by one
 * shared layout, which adds the head, styles, navigation and footer. The deletion page uses the
 * same layout, with a notice and a form that depend on the outcome. Nothing here sends a reply:
 * the functions return HTML, or a status with HTML, for the caller to send.
 */
import { verifyPassword } from '../lib/secrets';
import type { Context } from '../model/context';
import { deleteCustomer, findCustomerByEmail } from '../model/customers';

/**
 * The ampersand has to be replaced first. Otherwise the "&" of a fresh "&lt;" would be replaced
 * again and the reader would see "&lt;" instead of "<".
 */
const escapeHtml = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');

/**
 * The order of the last two rules matters: a success message carries both classes, notice and
 * done, and the later rule wins with its green colours. With .done above .notice it would look
 * like an error.
 */
const STYLE = `
  body { margin: 0; font-family: Helvetica, Arial, sans-serif; color: #222; background: #f6f3ee; line-height: 1.5; }
  header { background: #0c8262; color: #fff; padding: 14px 20px; display: flex; gap: 18px; align-items: center; flex-wrap: wrap; }
  header a { color: #fff; text-decoration: none; font-weight: bold; }
  header .brand { font-size: 20px; margin-right: auto; }
  main { max-width: 760px; margin: 0 auto; padding: 20px; }
  h1 { color: #731E1E; }
  .card { background: #fff; border-radius: 8px; padding: 16px 20px; margin: 16px 0; box-shadow: 0 1px 3px rgba(0,0,0,.12); }
  footer { background: #222; color: #ccc; padding: 18px 20px; font-size: 13px; text-align: center; }
  footer a { color: #fff; }
  label { display: block; margin-top: 12px; font-weight: bold; }
  input[type=email], input[type=password] { width: 100%; max-width: 360px; padding: 8px; font-size: 16px; box-sizing: border-box; }
  .buttons { margin-top: 18px; display: flex; gap: 12px; }
  .danger { background: #df1f2e; color: #fff; border: 0; padding: 10px 18px; font-size: 16px; border-radius: 4px; }
  .plain { background: #ddd; border: 0; padding: 10px 18px; font-size: 16px; border-radius: 4px; }
  .notice { padding: 10px 14px; border-radius: 4px; background: #fdecea; color: #8a1c12; }
  .done { background: #e6f4ea; color: #1e5e2f; }
`;

/**
 * This is markup, not plain text: layout inserts it unescaped, so the entity and the link work.
 */
const FOOTER = 'Pizza made fresh daily in stores across Canada. &copy; The Pizza Chain. <a href="/site/contact.aspx">Contact us</a>';

/**
 * Only the title is escaped. Body, navigation, language and footer go in as they are, so a caller
 * must escape any outside text before passing it, as deleteBody does with its message. Language
 * and footer default to English.
 */
function layout(title: string, body: string, siteNav: string, lang = 'en', footer = FOOTER): string {
  // The charset line has to stay ahead of the styles: browsers look for it only near the start of
  // a document, and the French pages need it for their accents when the reply's header names no
  // charset.
  return `<!DOCTYPE html>
<html lang="${lang}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${STYLE}</style>
</head>
<body>
<header>${siteNav}</header>
${body}
<footer>${footer}</footer>
</body>
</html>
`;
}

/**
 * The links start at the root, so they work from any address at which a page is served.
 */
const PUBLIC_NAV =
  '<a class="brand" href="/site/aboutus.aspx">Our Pizzeria</a><a href="/site/aboutus.aspx">About</a><a href="/site/franchise.aspx">Franchise</a><a href="/site/contact.aspx">Contact</a>';
/**
 * Used by the story and deletion pages, whose only way onward in the header is the ordering start
 * page.
 */
const ORDERING_NAV = '<a class="brand" href="/">Order Online</a>';

/**
 * The keys are the file names used in the links, so renaming one means changing the navigation and
 * the bodies that point to it. Titles are plain text because layout escapes them, while bodies are
 * finished markup.
 */
const PUBLIC_PAGES: Record<string, { title: string; body: string }> = {
  'franchise.aspx': {
    title: 'Own a Franchise',
    body: `<main>
<h1>Own a Franchise</h1>
<p>We are growing across Canada and looking for owners who love great food and their community.</p>
<div class="card"><h2>Why partner with us</h2>
<ul><li>Proven menu and supply chain from coast to coast</li><li>Online ordering, delivery zones and loyalty built in</li><li>Training and opening support for your team</li></ul></div>
<div class="card"><h2>Next steps</h2>
<p>Read the <a id="faq-link" href="/site/franchise-faq.aspx">franchise questions and answers</a>, then <a href="/site/contact.aspx">contact our development team</a>.</p></div>
</main>`,
  },
  'franchise-faq.aspx': {
    title: 'Franchise Questions',
    body: `<main>
<h1>Franchise Questions</h1>
<div class="card"><h2>How much does it cost to open?</h2><p>A typical store needs between $350,000 and $550,000, depending on size and location.</p></div>
<div class="card"><h2>Do I need restaurant experience?</h2><p>No. Our six-week training programme covers the kitchen, the team and the business.</p></div>
<div class="card"><h2>Where are stores available?</h2><p>Ontario, British Columbia, Alberta, Manitoba and Nova Scotia, with new regions each year.</p></div>
<p><a href="/site/franchise.aspx">Back to franchising</a></p>
</main>`,
  },
  'aboutus.aspx': {
    title: 'About Us',
    body: `<main>
<h1>About Us</h1>
<p>We make every pizza to order, with dough made fresh in store each morning, a tomato sauce of our own and real mozzarella.</p>
<div class="card"><h2>Our promise</h2><p>Fresh ingredients, fair prices and a hot pizza at your door or ready when you come.</p></div>
<div class="card"><h2>In your community</h2><p>Our stores support local schools, teams and food banks in every city we serve.</p></div>
</main>`,
  },
  'contact.aspx': {
    title: 'Contact Us',
    body: `<main>
<h1>Contact Us</h1>
<div class="card"><h2>Customer care</h2><p>Phone: 1-800-555-0199 (10 AM to 10 PM, seven days)<br>E-mail: care@example.com</p></div>
<div class="card"><h2>Head office</h2><p>100 King St W, Toronto, ON M5X 1A9</p></div>
<p>For a question about an order, please call the store that made it; its number is on your receipt.</p>
</main>`,
  },
};

/**
 * The name must match a key exactly, including case: 'contact.aspx' gives a page, while
 * 'Contact.aspx' gives undefined, which the caller has to handle.
 */
export function publicPage(name: string): string | undefined {
  const page = PUBLIC_PAGES[name];
  return page ? layout(page.title, page.body, PUBLIC_NAV) : undefined;
}

/** French stand-ins of the public pages, so a build can be pointed at a French site (`/site/fr/`). */
const FRENCH_NAV =
  '<a class="brand" href="/site/fr/aboutus.aspx">Notre pizzeria</a><a href="/site/fr/aboutus.aspx">À propos</a><a href="/site/fr/franchise.aspx">Franchise</a><a href="/site/fr/contact.aspx">Nous joindre</a>';
/**
 * Its link stays under /site/fr/, so a reader does not drop into the English pages from the
 * footer.
 */
const FRENCH_FOOTER =
  'Pizzas préparées fraîches chaque jour dans nos restaurants partout au Canada. &copy; La chaîne de pizzerias. <a href="/site/fr/contact.aspx">Nous joindre</a>';

/**
 * Has the same four keys as the English table, so a French address differs only by the fr/ folder.
 * A page added to one table needs its counterpart in the other, or the same file name will be
 * found in one language only.
 */
const FRENCH_PAGES: Record<string, { title: string; body: string }> = {
  'franchise.aspx': {
    title: 'Devenir franchisé',
    body: `<main>
<h1>Devenir franchisé</h1>
<p>Nous grandissons partout au Canada et cherchons des propriétaires qui aiment la bonne bouffe et leur communauté.</p>
<div class="card"><h2>Pourquoi vous joindre à nous</h2>
<ul><li>Un menu et un approvisionnement éprouvés d’un océan à l’autre</li><li>Commande en ligne, zones de livraison et fidélité intégrées</li><li>Formation et soutien à l’ouverture pour votre équipe</li></ul></div>
<div class="card"><h2>Prochaines étapes</h2>
<p>Lisez les <a id="faq-link" href="/site/fr/franchise-faq.aspx">questions et réponses sur la franchise</a>, puis <a href="/site/fr/contact.aspx">écrivez à notre équipe de développement</a>.</p></div>
</main>`,
  },
  'franchise-faq.aspx': {
    title: 'Questions sur la franchise',
    body: `<main>
<h1>Questions sur la franchise</h1>
<div class="card"><h2>Combien coûte l’ouverture d’un restaurant?</h2><p>Un restaurant type demande de 350 000 $ à 550 000 $, selon sa taille et son emplacement.</p></div>
<div class="card"><h2>Faut-il de l’expérience en restauration?</h2><p>Non. Notre formation de six semaines couvre la cuisine, l’équipe et la gestion.</p></div>
<div class="card"><h2>Où y a-t-il des restaurants à ouvrir?</h2><p>En Ontario, en Colombie-Britannique, en Alberta, au Manitoba et en Nouvelle-Écosse, et dans de nouvelles régions chaque année.</p></div>
<p><a href="/site/fr/franchise.aspx">Retour à la franchise</a></p>
</main>`,
  },
  'aboutus.aspx': {
    title: 'À propos',
    body: `<main>
<h1>À propos</h1>
<p>Chaque pizza est faite sur commande, avec une pâte préparée fraîche en restaurant chaque matin, une sauce tomate maison et de la vraie mozzarella.</p>
<div class="card"><h2>Notre promesse</h2><p>Des ingrédients frais, des prix justes et une pizza chaude livrée à votre porte ou prête quand vous arrivez.</p></div>
<div class="card"><h2>Dans votre communauté</h2><p>Nos restaurants appuient les écoles, les équipes et les banques alimentaires de chaque ville où nous sommes.</p></div>
</main>`,
  },
  'contact.aspx': {
    title: 'Nous joindre',
    body: `<main>
<h1>Nous joindre</h1>
<div class="card"><h2>Service à la clientèle</h2><p>Téléphone : 1-800-555-0199 (de 10 h à 22 h, sept jours sur sept)<br>Courriel : care@example.com</p></div>
<div class="card"><h2>Siège social</h2><p>100, rue King Ouest, Toronto (Ontario) M5X 1A9</p></div>
<p>Pour une question sur une commande, appelez le restaurant qui l’a préparée; son numéro figure sur votre reçu.</p>
</main>`,
  },
};

/**
 * Passes both optional arguments of layout. Without them the page would be declared as English and
 * end with the English footer.
 */
export function frenchPublicPage(name: string): string | undefined {
  const page = FRENCH_PAGES[name];
  return page ? layout(page.title, page.body, FRENCH_NAV, 'fr-CA', FRENCH_FOOTER) : undefined;
}

/**
 * Takes the default language and footer, so the contact link at the bottom leads from the ordering
 * pages to the public site.
 */
export function ourStoryPage(): string {
  return layout(
    'Our Story',
    `<main>
<h1>Our Story</h1>
<p>It started with one oven and a family recipe for sauce. Friends came for a slice, then their friends, and soon the line went around the block.</p>
<div class="card"><h2>From one store to many</h2><p>Today our stores bake the same pizzas from Halifax to Vancouver, each one run by people who live in the neighbourhood.</p></div>
<div class="card"><h2>What has not changed</h2><p>Dough made fresh every morning, sauce simmered to our own recipe and toppings cut in store.</p></div>
</main>`,
    ORDERING_NAV,
  );
}

/**
 * Covers three states: no message shows the form alone, a message with done false shows the notice
 * above the form for another try, and done true shows the notice without the form.
 */
function deleteBody(message: string, done: boolean): string {
  // The message is escaped here because layout inserts the body unchanged. An empty message leaves
  // out the paragraph, so no empty coloured box appears.
  const notice = message ? `<p class="notice${done ? ' done' : ''}">${escapeHtml(message)}</p>` : '';
  // The names email, password and confirm are the ones deleteAccount reads, so they must change
  // together. The required marks act only in the browser, which is why deleteAccount tests the
  // values again. Cancel is a plain button and goes back without submitting.
  const form = done
    ? ''
    : `<form method="post" action="/deleteAccount.aspx">
<label for="email">E-mail</label><input id="email" name="email" type="email" autocomplete="username" required>
<label for="password">Password</label><input id="password" name="password" type="password" autocomplete="current-password" required>
<p><label><input type="checkbox" name="confirm" value="yes" required> I understand that my account, points and wallet balance will be deleted.</label></p>
<div class="buttons"><input class="danger" type="submit" id="ctl00_ContentPlaceHolder1_btnDelete" value="Delete my account">
<input class="plain" type="button" id="ctl00_ContentPlaceHolder1_btnCancel" value="Cancel" onclick="history.back()"></div>
</form>`;
  // This body has no main element, so the width and centring that the shared styles give to main
  // are repeated inline.
  return `<div id="ctl00_mainheader" style="background:#11ad83;color:#fff;padding:10px 20px;font-weight:bold">My Account</div>
<div class="white_bg" style="background:#fff;padding:30px 60px;max-width:760px;margin:0 auto">
<h1>Delete Account</h1>
<p>Deleting your account removes your profile, favourites, loyalty points and wallet balance. Past orders are kept for the store's records without your details.</p>
${notice}${form}
</div>`;
}

/**
 * Without arguments this is the first view of the page, an empty form with no notice;
 * deleteAccount calls it again with the outcome.
 */
export function deleteAccountPage(message = '', done = false): string {
  return layout('Delete Account', deleteBody(message, done), ORDERING_NAV);
}

/** Deletes the account named by e-mail and password; returns the page to show. */
export async function deleteAccount(ctx: Context, form: URLSearchParams): Promise<{ status: number; html: string }> {
  // A field missing from the form gives null, which becomes an empty text and is caught by the
  // check below. Cutting the text limits what reaches the lookup: of 300 characters, the first 254
  // are used.
  const email = (form.get('email') ?? '').slice(0, 254);
  const password = (form.get('password') ?? '').slice(0, 128);
  // The form's own faults are answered with 400 before the database is read or a password is
  // checked.
  if (!email || !password) return { status: 400, html: deleteAccountPage('Enter your e-mail and password.') };
  // Browsers leave an unticked box out of the form altogether, so get returns null here and the
  // request is refused, just as for any value other than 'yes'.
  if (form.get('confirm') !== 'yes')
    return { status: 400, html: deleteAccountPage('Please confirm that you want to delete your account.') };
  const customer = findCustomerByEmail(ctx, email);
  // The await is essential: a promise is always truthy, so without it every password would pass.
  // The customer is tested first because the hash and salt are read from that row. An unknown
  // e-mail and a wrong password share one answer, so the message does not tell which of them
  // failed.
  if (!customer || !(await verifyPassword(password, customer.password_hash, customer.password_salt))) {
    return { status: 403, html: deleteAccountPage('The e-mail or password is not correct.') };
  }
  // Reached only once the form is complete, confirmed and matched to a customer. The id comes from
  // the row found by the lookup, never from the form.
  deleteCustomer(ctx, customer.id);
  // Passing true removes the form and turns the notice green, so the finished page offers no
  // second deletion.
  return { status: 200, html: deleteAccountPage('Your account has been deleted.', true) };
}
