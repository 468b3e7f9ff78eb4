import { html, htmlPage, type Reply } from "../http";
import type { Route } from "../router";
import { accountDeletionPath } from "../settings";

/** The public web site's pages that the app opens, each a short page of its own. */
export const WEB_SITE_PAGES: { path: string; title: string; text: string }[] = [
  {
    path: "/nos-offres",
    title: "Nos offres santé",
    text: "Découvrez les garanties santé KELMO : Essentiel, Confort, Jeunes et Évasion.",
  },
  {
    path: "/contact",
    title: "Trouver une agence",
    text: "Nos agences vous accueillent du lundi au vendredi de 8 h à 16 h 30.",
  },
  {
    path: "/demande-devis/personnel",
    title: "Demander un devis",
    text: "Remplissez le formulaire : un conseiller KELMO vous rappelle sous 48 heures.",
  },
  {
    path: "/nos-services/kelmo-assistance",
    title: "KELMO Assistance",
    text: "Aide à domicile, garde d'enfants, rapatriement : KELMO Assistance vous répond 24 h sur 24.",
  },
  {
    path: "/protection-donnees",
    title: "Politique de protection des données",
    text: "KELMO traite vos données personnelles pour la gestion de votre adhésion et de vos remboursements.",
  },
  {
    path: accountDeletionPath,
    title: "Supprimer mon compte",
    text: "Identifiez-vous avec l'adresse e-mail de votre compte KELMO : votre demande de suppression est traitée sous un mois.",
  },
  {
    path: "/mentions-legales",
    title: "Mentions légales",
    text: "KELMO, mutuelle régie par le livre II du code de la mutualité (service local de développement).",
  },
];

function page(title: string, paragraph: string): () => Reply {
  return () => html(200, htmlPage(title, `<p>${paragraph}</p><p><a href="/">Accueil</a></p>`));
}

function home(): Reply {
  const links = WEB_SITE_PAGES.map((p) => `<li><a href="${p.path}">${p.title}</a></li>`).join("");
  return html(200, htmlPage("KELMO, votre mutuelle en Martinique", `<ul>${links}</ul>`));
}

export const webSiteRoutes: Route[] = [
  { name: "webSite", method: "GET", path: "/", guard: "none", handle: home },
  ...WEB_SITE_PAGES.map((p): Route => ({
    name: "webSite",
    method: "GET",
    path: p.path,
    guard: "none",
    handle: page(p.title, p.text),
  })),
];
