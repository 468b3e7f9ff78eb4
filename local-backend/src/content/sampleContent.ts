/** The news and partner networks that the content service publishes. All invented. */

export interface Media {
  name: string;
  width: number;
  height: number;
}

export interface NewsItem {
  id: string;
  title: string;
  article: string;
  releasedDate: string;
  image: Media[];
}

export interface PartnerAddress {
  Adresse: string;
  CodePostal: string;
  Ville: string;
  NumeroTelephone: string | null;
  Mail: string | null;
}

export interface Partner {
  id: string;
  Title: string;
  Image: Media | null;
  Web: string | null;
  Remises: string;
  PartnerType: { Title: string; Index: number };
  Adresses: PartnerAddress[];
}

export interface Region {
  id: string;
  Title: string;
  Image: Media | null;
  ImageHover: Media | null;
  Partenaires: Partner[];
  PartenaireSante: Partner[];
}

const media = (name: string): Media => ({ name, width: 640, height: 360 });

export const news: NewsItem[] = [
  {
    id: "1",
    title: "Campagne de vaccination contre la grippe",
    article:
      "La campagne de vaccination contre la grippe saisonnière est ouverte. Le vaccin est pris en charge à 100 % pour les adhérents de plus de 65 ans et les personnes à risque. Rapprochez-vous de votre pharmacien ou de votre médecin traitant.",
    releasedDate: "2026-10-15T08:00:00.000Z",
    image: [media("actualite-grippe.png")],
  },
  {
    id: "2",
    title: "La téléconsultation incluse dans vos garanties",
    article:
      "Consultez un médecin par vidéo, 7 jours sur 7, sans avance de frais. Le service est inclus dans toutes les garanties santé KELMO depuis le 1er septembre.",
    releasedDate: "2026-09-01T08:00:00.000Z",
    image: [media("actualite-teleconsultation.png"), media("actualite-grippe.png")],
  },
  {
    id: "3",
    title: "KELMO partenaire du semi-marathon de Fort-de-France",
    article:
      "Retrouvez l'équipe KELMO sur le village du semi-marathon : bilans de forme gratuits, conseils d'hydratation et animations pour les enfants.",
    releasedDate: "2026-11-20T08:00:00.000Z",
    image: [media("actualite-semi-marathon.png")],
  },
  {
    id: "4",
    title: "Des remboursements plus rapides avec la carte tiers payant",
    article:
      "Présentez votre carte de tiers payant chez votre pharmacien et votre opticien : vous n'avancez plus la part prise en charge par KELMO.",
    releasedDate: "2026-06-10T08:00:00.000Z",
    image: [],
  },
];

const address = (
  Adresse: string,
  CodePostal: string,
  Ville: string,
  NumeroTelephone: string | null,
  Mail: string | null,
): PartnerAddress => ({ Adresse, CodePostal, Ville, NumeroTelephone, Mail });

export const regions: Region[] = [
  {
    id: "1",
    Title: "Guadeloupe",
    Image: media("region-guadeloupe.png"),
    ImageHover: media("region-guadeloupe-survol.png"),
    Partenaires: [
      {
        id: "11",
        Title: "Forme & Océan",
        Image: media("partenaire-sport.png"),
        Web: "https://forme-ocean.example.org",
        Remises: "15 % sur l'abonnement annuel",
        PartnerType: { Title: "Sport", Index: 2 },
        Adresses: [
          address("2 boulevard du Littoral", "97110", "Pointe-à-Pitre", "0590 00 00 01", null),
        ],
      },
    ],
    PartenaireSante: [],
  },
  {
    id: "2",
    Title: "Martinique",
    Image: media("region-martinique.png"),
    ImageHover: media("region-martinique-survol.png"),
    Partenaires: [
      {
        id: "21",
        Title: "Optique des Flamboyants",
        Image: media("partenaire-optique.png"),
        Web: "https://optique-flamboyants.example.org",
        Remises: "20 % sur les montures et un second équipement offert",
        PartnerType: { Title: "Optique", Index: 1 },
        Adresses: [
          address(
            "12 rue Victor Sévère",
            "97200",
            "Fort-de-France",
            "0596 00 00 11",
            "contact@optique-flamboyants.example.org",
          ),
          address("Centre commercial La Galléria", "97232", "Le Lamentin", "0596 00 00 12", null),
        ],
      },
      {
        id: "22",
        Title: "Club Alizés Fitness",
        Image: media("partenaire-sport.png"),
        Web: "https://alizes-fitness.example.org",
        Remises: "Frais d'inscription offerts et 10 % sur l'abonnement",
        PartnerType: { Title: "Sport", Index: 2 },
        Adresses: [address("Zone de Manhity", "97232", "Le Lamentin", "0596 00 00 21", null)],
      },
      {
        id: "23",
        Title: "Institut Ti Kaz Bien-être",
        Image: null,
        Web: null,
        Remises: "Un massage découverte offert pour toute cure",
        PartnerType: { Title: "Bien-être", Index: 3 },
        Adresses: [
          address(
            "5 rue de l'Église",
            "97229",
            "Les Trois-Îlets",
            null,
            "bonjour@tikaz.example.org",
          ),
        ],
      },
    ],
    PartenaireSante: [
      {
        id: "31",
        Title: "Pharmacie du Carénage",
        Image: media("partenaire-pharmacie.png"),
        Web: "https://pharmacie-carenage.example.org",
        Remises: "Tiers payant intégral et livraison à domicile offerte",
        PartnerType: { Title: "Pharmacie", Index: 4 },
        Adresses: [
          address("40 boulevard de la Marne", "97200", "Fort-de-France", "0596 00 00 31", null),
        ],
      },
      {
        id: "32",
        Title: "Centre dentaire de l'Étang",
        Image: media("partenaire-dentaire.png"),
        Web: null,
        Remises: "Devis gratuit et paiement en quatre fois sans frais",
        PartnerType: { Title: "Dentaire", Index: 5 },
        Adresses: [
          address("Route de l'Étang Z'abricots", "97200", "Fort-de-France", "0596 00 00 32", null),
        ],
      },
    ],
  },
];
