import { buildSchema, GraphQLError } from "graphql";

import { UPLOADS_PATH } from "./pictures";
import { news, regions, type Media, type NewsItem } from "./sampleContent";

/** What every resolver sees: the address under which the client reached the service. */
export interface ContentContext {
  origin: string;
}

export const schema = buildSchema(`
  type UploadFile {
    id: ID!
    name: String!
    url: String!
    mime: String!
    width: Int
    height: Int
  }

  type NosActualite {
    id: ID!
    title: String!
    article: String!
    releasedDate: String!
    image: [UploadFile!]!
  }

  type PartnerType {
    Title: String!
    Index: Int!
  }

  type PartnerAddress {
    Adresse: String
    CodePostal: String
    Ville: String
    NumeroTelephone: String
    Mail: String
  }

  type Partenaire {
    id: ID!
    Title: String!
    Image: UploadFile
    Web: String
    Remises: String
    PartnerType: PartnerType
    Adresses: [PartnerAddress!]!
  }

  type ServiceRegion {
    id: ID!
    Title: String!
    Image: UploadFile
    ImageHover: UploadFile
    Partenaires: [Partenaire!]!
    PartenaireSante: [Partenaire!]!
  }

  type Query {
    """
    The news. sort: a field name, optionally followed by ":asc" or ":desc". Without a direction
    the release date sorts newest first, the other fields in ascending order.
    """
    nosActualites(sort: String, limit: Int, start: Int): [NosActualite!]!
    serviceRegions: [ServiceRegion!]!
  }
`);

/** A media entry as the schema serves it: the address is built from the caller's origin. */
function file(m: Media | null) {
  if (!m) return null;
  return {
    id: m.name,
    name: m.name,
    mime: "image/png",
    width: m.width,
    height: m.height,
    url: (_args: unknown, ctx: ContentContext) => `${ctx.origin}${UPLOADS_PATH}/${m.name}`,
  };
}

const SORTABLE: (keyof NewsItem)[] = ["releasedDate", "title", "id"];

function sorted(list: NewsItem[], sort: string | undefined): NewsItem[] {
  if (sort === undefined) return list;
  const [field, given] = sort.split(":");
  // Members expect the latest news first.
  const direction = given ?? (field === "releasedDate" ? "desc" : "asc");
  if (!SORTABLE.includes(field as keyof NewsItem) || !["asc", "desc"].includes(direction)) {
    throw new GraphQLError(`Invalid sort: ${sort}`);
  }
  const key = field as "releasedDate" | "title" | "id";
  const out = [...list].sort((a, b) => a[key].localeCompare(b[key]));
  return direction === "desc" ? out.reverse() : out;
}

export const rootValue = {
  nosActualites: (args: { sort?: string; limit?: number; start?: number }) => {
    const start = Math.max(0, args.start ?? 0);
    const list = sorted(news, args.sort).slice(
      start,
      args.limit === undefined ? undefined : start + Math.max(0, args.limit),
    );
    return list.map((n) => ({ ...n, image: n.image.map(file) }));
  },
  serviceRegions: () =>
    regions.map((r) => ({
      ...r,
      Image: file(r.Image),
      ImageHover: file(r.ImageHover),
      Partenaires: r.Partenaires.map((p) => ({ ...p, Image: file(p.Image) })),
      PartenaireSante: r.PartenaireSante.map((p) => ({ ...p, Image: file(p.Image) })),
    })),
};
