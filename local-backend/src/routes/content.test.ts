import { CONTENT_KEY, GATEWAY_KEY, standInForTests } from "../testing";

const standIn = standInForTests();

const GET_NEWS = `
  query NosActualites {
    nosActualites(sort: "releasedDate") {
      id
      article
      title
      releasedDate
      image { url }
    }
  }
`;

const PARTNER_FIELDS = `
  Title
  Image { url }
  Web
  Remises
  PartnerType { Title Index }
  Adresses { Adresse CodePostal Ville NumeroTelephone Mail }
`;

const GET_NETWORKS_PARTNERSHIPS = `
  {
    serviceRegions {
      Title
      Image { url }
      ImageHover { url }
      Partenaires { ${PARTNER_FIELDS} }
      PartenaireSante { ${PARTNER_FIELDS} }
    }
  }
`;

function query(document: string, key = CONTENT_KEY): Promise<Response> {
  return fetch(`${standIn.origin}/graphql`, {
    method: "POST",
    headers: { "Content-Type": "application/json", "Ocp-Apim-Subscription-Key": key },
    body: JSON.stringify({ query: document }),
  });
}

describe("content service", () => {
  it("answers the news newest first, pictures served by the stand-in", async () => {
    const res = await query(GET_NEWS);
    expect(res.status).toBe(200);
    const { data, errors } = await res.json();
    expect(errors).toBeUndefined();
    const dates = data.nosActualites.map((n: any) => n.releasedDate);
    expect([...dates].sort().reverse()).toEqual(dates);
    expect(data.nosActualites.some((n: any) => n.image.length === 0)).toBe(true);
    const withPicture = data.nosActualites.find((n: any) => n.image.length > 0);
    expect(withPicture).toEqual({
      id: expect.any(String),
      article: expect.any(String),
      title: expect.any(String),
      releasedDate: expect.any(String),
      image: expect.arrayContaining([
        { url: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/uploads\//) },
      ]),
    });
    const picture = await fetch(withPicture.image[0].url);
    expect(picture.headers.get("content-type")).toBe("image/png");
    const bytes = Buffer.from(await picture.arrayBuffer());
    expect(bytes.subarray(1, 4).toString("latin1")).toBe("PNG");
  });

  it("answers the regions with a Martinique holding both partner lists", async () => {
    const { data } = await (await query(GET_NETWORKS_PARTNERSHIPS)).json();
    const martinique = data.serviceRegions.find((r: any) => r.Title === "Martinique");
    expect(data.serviceRegions[0].Title).not.toBe("Martinique");
    expect(martinique.Partenaires.length).toBeGreaterThan(0);
    expect(martinique.PartenaireSante.length).toBeGreaterThan(0);
    expect(martinique.Partenaires.some((p: any) => p.Image === null)).toBe(true);
    expect(martinique.PartenaireSante[0]).toEqual({
      Title: expect.any(String),
      Image: { url: expect.any(String) },
      Web: expect.any(String),
      Remises: expect.any(String),
      PartnerType: { Title: expect.any(String), Index: expect.any(Number) },
      Adresses: [
        {
          Adresse: expect.any(String),
          CodePostal: expect.any(String),
          Ville: expect.any(String),
          NumeroTelephone: expect.any(String),
          Mail: null,
        },
      ],
    });
  });

  it.each([
    ["no key", ""],
    ["the gateway's key", GATEWAY_KEY],
  ])("refuses a request with %s", async (_case, key) => {
    const res = await query(GET_NEWS, key);
    expect(res.status).toBe(401);
    expect(await res.json()).toEqual(expect.objectContaining({ message: expect.any(String) }));
  });

  it.each([
    ["a syntax error", "{ nosActualites( }"],
    ["an unknown field", "{ nosActualites { auteur } }"],
  ])("answers 400 with errors for %s", async (_case, document) => {
    const res = await query(document);
    expect(res.status).toBe(400);
    expect((await res.json()).errors.length).toBeGreaterThan(0);
  });

  it("answers a GraphQL error for an unknown sort", async () => {
    const body = await (await query('{ nosActualites(sort: "auteur") { id } }')).json();
    expect(body.errors[0].message).toMatch(/sort/);
  });
});
