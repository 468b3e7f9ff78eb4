import { DateTime } from "luxon";
import { useState, type ReactNode } from "react";
import { Asset } from "expo-asset";
import { StyleSheet, View } from "react-native";

import {
  Accordeon,
  Button,
  Card,
  CardList,
  Carousel,
  ConfirmDialog,
  EmptyState,
  FailureSurface,
  Icon,
  IconButton,
  LabelText,
  OstrelButton,
  OstrelCard,
  OstrelIcon,
  PolarSegments,
  Row,
  Screen,
  Tag,
  Text,
  TextField,
  Tile,
  TopTabbar,
} from "../../components";
import { AutoImage } from "../../components/AutoImage";
import { BackButton } from "../../components/BackButton";
import { BackNews } from "../../components/BackNews";
import { BrandHeading } from "../../components/BrandHeading";
import { ContractCard } from "../../components/ContractCard";
import { ContractDetailsCard } from "../../components/ContractDetailsCard";
import { CustomTable } from "../../components/CustomTable";
import { CustomTable2 } from "../../components/CustomTable2";
import { CustomText } from "../../components/CustomText";
import { DropDownList } from "../../components/DropDownList";
import { Header } from "../../components/Header";
import { ListItem } from "../../components/ListItem";
import { PasswordForm } from "../../components/PasswordForm";
import { Toggle } from "../../components/Toggle";
import { colors, spacing } from "../../theme";

/**
 * A picture at an address of its own, one of the app's assets, so that it works offline and
 * comes from the page's own origin, as the web page's policy allows pictures.
 */
const pictureAddress = Asset.fromModule(require("../../../assets/images/logo.png")).uri;

const effectiveDate = DateTime.local(2023, 1, 5);
const grantees = [
  { firstname: "Éric", lastname: "Dupont", date: effectiveDate },
  { firstname: "Léa", lastname: "Dupont-Marie-Sainte-Rose", date: effectiveDate },
];
const months = ["janvier", "fevrier", "mars", "avril"].map((label, index) => ({
  label,
  amount: 45.5 + index * 10,
}));
const schedules = [
  { value: "ECH-2024", label: "Contrat : ECH-2024" },
  { value: "ECH-2025", label: "Contrat : ECH-2025" },
];

function noop() {}

/** One titled group of the gallery, found by browser tests under "kit-" and its name. */
function Section({ name, children }: { name: string; children: ReactNode }) {
  return (
    <View testID={`kit-${name}`} style={styles.section}>
      <Text preset="subheading" text={name} style={styles.sectionTitle} />
      {children}
    </View>
  );
}

function TabView({ name }: { name: string }) {
  // Drawn with the moment it started, so that a fresh start shows.
  const [startedAt] = useState(() => new Date().toISOString().slice(11, 23));
  return <Text size="xs" text={`${name} — vue créée à ${startedAt}`} />;
}

function FormFields() {
  const [email, setEmail] = useState("");
  const [note, setNote] = useState("");
  return (
    <>
      <TextField
        label="Adresse email"
        placeholder="nom@exemple.fr"
        helper="Celle de votre compte"
        value={email}
        onChangeText={setEmail}
        containerStyle={styles.field}
      />
      <TextField
        label="Mot de passe"
        value="secret"
        secureTextEntry
        status="error"
        helper="Identifiants invalides"
        containerStyle={styles.field}
        RightAccessory={({ style }) => <OstrelIcon icon="view" size={20} containerStyle={style} />}
      />
      <TextField
        label="Champ désactivé"
        value="non modifiable"
        editable={false}
        containerStyle={styles.field}
      />
      <TextField
        label="Description"
        placeholder="Votre demande"
        multiline
        value={note}
        onChangeText={setNote}
        containerStyle={styles.field}
      />
    </>
  );
}

function PasswordForms() {
  const [password, setPassword] = useState("");
  return (
    <>
      <PasswordForm
        account={<Text preset="bold" text="famille@exemple.fr" style={styles.field} />}
        password={password}
        onChangePassword={setPassword}
        error={password === "" ? undefined : "Mot de passe incorrect."}
        busy={false}
        submitLabel="Déverrouiller"
        onSubmit={noop}
        onForgottenPassword={noop}
        testID="kit-password"
        submitTestID="kit-password-submit"
      />
      <Text size="xs" text="Pendant la vérification :" />
      <PasswordForm
        account={<Text preset="bold" text="famille@exemple.fr" style={styles.field} />}
        password="secret"
        onChangePassword={noop}
        busy
        submitLabel="Connexion"
        onSubmit={noop}
        onForgottenPassword={noop}
        testID="kit-password-busy"
        submitTestID="kit-password-busy-submit"
      />
    </>
  );
}

function DropDowns() {
  const [schedule, setSchedule] = useState<string>("ECH-2024");
  return (
    <>
      <Text size="xs" text="En attente des choix :" />
      <DropDownList items={null} />
      <Text size="xs" text="Avec des choix :" />
      <DropDownList
        items={schedules}
        selectedItem={schedule}
        onChangeValue={setSchedule}
        placeholder=""
        notInModal
      />
      <Text size="xs" text="Valeur sans choix correspondant, bordure colorée :" />
      <DropDownList items={schedules} selectedItem="AUTRE" tintColor={colors.accent} />
    </>
  );
}

function Toggles() {
  const [checked, setChecked] = useState(true);
  const [radio, setRadio] = useState(false);
  const [switched, setSwitched] = useState(true);
  return (
    <>
      <Toggle variant="checkbox" value={checked} onValueChange={setChecked} label="Case à cocher" />
      <Toggle variant="radio" value={radio} onValueChange={setRadio} label="Bouton radio" />
      <Toggle
        variant="switch"
        value={switched}
        onValueChange={setSwitched}
        label="Interrupteur avec marques"
        switchAccessibilityMode="text"
      />
      <Toggle
        variant="switch"
        value={switched}
        onValueChange={setSwitched}
        label="Interrupteur avec images"
        labelPosition="left"
        switchAccessibilityMode="icon"
      />
      <Toggle variant="checkbox" value label="En erreur" status="error" helper="Obligatoire" />
      <Toggle variant="switch" value label="Désactivé" disabled />
      <Toggle
        variant="radio"
        value
        label="Désactivé et en erreur"
        status="error"
        editable={false}
      />
    </>
  );
}

function Confirmations() {
  const [asking, setAsking] = useState(false);
  const [answer, setAnswer] = useState("aucune réponse");
  const answered = (text: string) => () => {
    setAsking(false);
    setAnswer(text);
  };
  return (
    <>
      <Button label="Poser la question" size="xs" onPress={() => setAsking(true)} />
      <Text size="xs" text={`Réponse : ${answer}`} />
      <ConfirmDialog
        visible={asking}
        title="Abandonner la demande ?"
        message="Ce que vous avez saisi sera perdu."
        confirmLabel="Abandonner"
        cancelLabel="Continuer"
        onConfirm={answered("abandonner")}
        onCancel={answered("continuer")}
      />
    </>
  );
}

/** Every kit view in its presets and states, for development builds only. */
export function KitGalleryScreen() {
  return (
    <Screen preset="scroll" title="Kit" safeAreaEdges={["top", "bottom"]}>
      <View style={styles.content}>
        <Section name="Text">
          {(["default", "bold", "heading", "subheading", "formLabel", "formHelper"] as const).map(
            (preset) => (
              <Text key={preset} preset={preset} text={`Texte ${preset}`} />
            ),
          )}
          <Text secondary weight="bold" size="xs" text="Lato Bold xs" />
        </Section>

        <Section name="OstrelButton">
          <OstrelButton text="Par défaut" style={styles.spaced} />
          <OstrelButton preset="filled" text="Rempli" style={styles.spaced} />
          <OstrelButton preset="reversed" text="Inversé" style={styles.spaced} />
          <OstrelButton preset="reversed" text="Chargement" loading style={styles.spaced} />
        </Section>

        <Section name="Button">
          <Button label="valider" onPress={noop} style={styles.spaced} />
          <Button label="annuler" preset="default" onPress={noop} style={styles.spaced} />
          <Button label="supprimer" color={colors.accent} size="xs" onPress={noop} />
        </Section>

        <Section name="Icon">
          <Row>
            <Icon name="home" />
            <Icon name="folder" size="sm" color={colors.tint} />
            <Icon name="envelope" preset="filled" size="sm" color={colors.accent} />
            <IconButton name="edit" onPress={noop} />
            <IconButton name="trash" preset="filled" onPress={noop} />
            <OstrelIcon icon="ladybug" size={32} color={colors.error} />
            <OstrelIcon icon="bell" size={24} onPress={noop} />
          </Row>
        </Section>

        <Section name="OstrelCard">
          <OstrelCard heading="Titre" content="Corps de la carte" footer="Pied de carte" />
          <View style={styles.gap} />
          <OstrelCard
            preset="reversed"
            heading="Carte inversée"
            content="Pressable"
            verticalAlignment="force-footer-bottom"
            footer="Pied en bas"
            onPress={noop}
          />
        </Section>

        <Section name="Card">
          <Card heading="Carte simple" content="Par défaut" />
          <Card
            preset="filled"
            color={colors.tintNeg}
            heading="Carte remplie"
            HeadingTextProps={{ style: { color: colors.textNeg } }}
            action={{ icon: "chevron-down", onPress: noop }}
          />
          <Card
            preset="featured"
            color={colors.accent}
            content="Mise en avant, bouton dans la couleur"
            action={{ label: "en savoir +", onPress: noop }}
          />
          <Card
            preset="featured"
            color={colors.sweet}
            backdrop={{ bottom: "wavePlaceholder3" }}
            content="Avec une vague en bas, bouton éclairci"
            action={{ label: "en savoir +", onPress: noop }}
          />
        </Section>

        <Section name="Tile">
          <Row style={styles.wrap}>
            <Tile label="numéros d'urgence" icon="phone" size="xs" onPress={noop} />
            <Tile
              label="un libellé bien trop long pour tenir sur deux lignes de la tuile"
              icon="info-circle"
              size="xs"
              color={colors.sweet}
              onPress={noop}
            />
          </Row>
        </Section>

        <Section name="Tag">
          <Row>
            <Tag label="non-lu" />
            <Tag label="santé" color={colors.sweet} style={styles.tagGap} />
          </Row>
        </Section>

        <Section name="LabelText">
          {(["default", "mighty", "neutral", "reversed"] as const).map((preset) => (
            <LabelText key={preset} preset={preset} label={`libellé ${preset}`} text="valeur" />
          ))}
          <LabelText
            label="nature"
            ellipsis
            size="xs"
            text="une valeur beaucoup trop longue pour tenir sur la ligne de l'écran"
          />
        </Section>

        <Section name="PolarSegments">
          {[45.5, 0, -3.2].map((amount) => (
            <PolarSegments
              key={amount}
              text="Décompte 2023-000123-ABCDEFGHIJKLMNOPQRSTUVWXYZ"
              subtext="5 janvier 2023"
              libelle="Assuré"
              amount={amount}
              style={styles.spaced}
            />
          ))}
        </Section>

        <Section name="CardList">
          <CardList>
            <Card content="Première" />
            <Card content="Seconde" />
          </CardList>
        </Section>

        <Section name="Carousel">
          <Carousel>
            {[colors.accent, colors.sweet].map((color, index) => (
              <ContractCard
                key={color}
                label={`Contrat ${index + 1}`}
                num={`C-00${index + 1}`}
                type="Santé"
                date={effectiveDate}
                grantees={grantees}
                color={color}
                style={styles.carouselCard}
                action={{ label: "en savoir +", onPress: noop }}
              />
            ))}
          </Carousel>
        </Section>

        <Section name="TopTabbar">
          <TopTabbar
            tabs={[
              { label: "Informations", component: <TabView name="Informations" /> },
              { label: "Documents", component: <TabView name="Documents" /> },
            ]}
          />
        </Section>

        <Section name="BackControls">
          <View style={styles.backBox}>
            <BackButton />
            <BackNews />
          </View>
        </Section>

        <Section name="TextField">
          <FormFields />
        </Section>

        <Section name="BrandHeading">
          <BrandHeading text="je me connecte" />
        </Section>

        <Section name="PasswordForm">
          <PasswordForms />
        </Section>

        <Section name="DropDownList">
          <DropDowns />
        </Section>

        <Section name="Toggle">
          <Toggles />
        </Section>

        <Section name="AutoImage">
          <Row>
            <AutoImage source={{ uri: pictureAddress }} maxWidth={120} />
            <AutoImage source={{ uri: pictureAddress }} maxWidth={200} maxHeight={30} />
          </Row>
        </Section>

        <Section name="Header">
          <Header
            title="Titre centré"
            leftIcon="back"
            onLeftPress={noop}
            rightText="OK"
            onRightPress={noop}
            safeAreaEdges={[]}
          />
          <Header title="Titre flexible" titleMode="flex" rightIcon="settings" safeAreaEdges={[]} />
        </Section>

        <Section name="ListItem">
          <ListItem text="Avec icônes" leftIcon="heart" rightIcon="caretRight" topSeparator />
          <ListItem text="Pressable" bottomSeparator onPress={noop} />
        </Section>

        <Section name="EmptyState">
          <EmptyState preset="generic" buttonOnPress={noop} />
        </Section>

        <Section name="CustomText">
          <CustomText label="bénéficiaire(s)" icon="user" color={colors.accent} />
        </Section>

        <Section name="ContractDetailsCard">
          <ContractDetailsCard
            label="certificat d'adhésion"
            icon="user"
            color={colors.accent}
            action={{ icon: "file-download", onPress: noop }}
          />
        </Section>

        <Section name="Accordeon">
          <Accordeon label="coordonnées bancaires" icon="credit-card" color={colors.accent}>
            <LabelText preset="mighty" label="iban" text="FR76 3000 6000 0112 3456 7890 189" />
            <LabelText preset="mighty" label="bic" text="AGRIFRPP" />
          </Accordeon>
          <Accordeon
            preset="transparent"
            label="échéancier"
            icon="calendar-alt"
            color={colors.accent}
          >
            <CustomTable2 columns={["Mois", "Montant"]} month={months} />
          </Accordeon>
        </Section>

        <Section name="ContractCard">
          <ContractCard
            label="Kelmo Santé Plus, un nom de contrat très long"
            num="C-0042"
            type="Santé"
            date={effectiveDate}
            grantees={grantees}
            action={{ label: "en savoir +", onPress: noop }}
          />
        </Section>

        <Section name="CustomTable">
          <CustomTable columns={["Prénom", "Nom", "Date d'effet"]} grantees={grantees} />
          <CustomTable columns={["Prénom", "Nom", "Date d'effet"]} grantees={[]} />
        </Section>

        <Section name="CustomTable2">
          <CustomTable2 columns={["Mois", "Montant"]} month={months} />
        </Section>

        <Section name="FailureSurface">
          <FailureSurface>
            <Text text="Impossible de charger vos contrats." preset="bold" />
          </FailureSurface>
          <View style={styles.gap} />
          <FailureSurface failed={false}>
            <Text text="Vous êtes hors ligne." preset="bold" />
          </FailureSurface>
        </Section>

        <Section name="ConfirmDialog">
          <Confirmations />
        </Section>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.large, paddingBottom: spacing.massive },
  section: { marginBottom: spacing.extraLarge },
  sectionTitle: { marginBottom: spacing.small },
  spaced: { marginBottom: spacing.extraSmall },
  gap: { height: spacing.medium },
  wrap: { flexWrap: "wrap" },
  tagGap: { marginStart: spacing.extraSmall },
  carouselCard: { width: 296, marginHorizontal: spacing.extraSmall },
  backBox: { height: 90, backgroundColor: colors.tintNeg, borderRadius: spacing.extraSmall },
  field: { marginBottom: spacing.medium },
});
