// A bare page over the local boxes for end-to-end checks: shows what is stored and stores demo records.
import { useEffect, useState } from "react";
import { createRoot } from "react-dom/client";
import {
  GamificationManager,
  type GamificationModel,
  initLocalStore,
  Pda,
  Profile,
  ProfileManager,
  TokenManager,
} from "@/plumetaengine";

// the demo backend's signed-in session
const DEMO_TOKEN = "demo-login-token";

const demoProfile = () =>
  new Profile({
    username: "demo@plumeta.test",
    first_name: "Asha",
    last_name: "Verma",
    height: 165,
    weight: 58.5,
    counter_logout: 10,
    login_type: "E",
    pda: new Pda({ id: 41, nc_l1_energy: 2130, n2_l3_cholesterol: 300, age: "30" }),
  });

interface Stored {
  token: boolean;
  profile: Profile | null;
  day: string;
  today: GamificationModel | null;
}

async function readStored(): Promise<Stored> {
  return {
    token: (await TokenManager.getToken()) !== null,
    profile: await ProfileManager.loadProfile(),
    day: GamificationManager.currentDate,
    today: await GamificationManager.getTodayRecord(),
  };
}

const count = (n: number | null) => (n === null ? "-" : String(n));

function BareScreen() {
  const [stored, setStored] = useState<Stored | null>(null);
  const [error, setError] = useState<string | null>(null);

  const act = (work: () => Promise<void>) => () => {
    work()
      .then(readStored)
      .then(setStored)
      .catch((e: unknown) => setError(String(e)));
  };

  useEffect(() => {
    initLocalStore()
      .then(readStored)
      .then(setStored)
      .catch((e: unknown) => setError(String(e)));
  }, []);

  if (error) return <p role="alert">Local store failed: {error}</p>;
  if (!stored) return <p>Opening the local store…</p>;
  const { profile, today } = stored;
  return (
    <main style={{ fontFamily: "system-ui, sans-serif", padding: 16 }}>
      <h1>Plumeta</h1>
      <dl>
        <dt>Token</dt>
        <dd data-testid="token">{stored.token ? "stored" : "none"}</dd>
        <dt>Profile</dt>
        <dd data-testid="profile">
          {profile
            ? `${profile.first_name ?? ""} ${profile.last_name ?? ""} (${profile.username ?? "-"})`
            : "none"}
        </dd>
        <dt>Activity {stored.day}</dt>
        <dd data-testid="activity">
          {today
            ? `scans ${count(today.scans)}, purchases ${count(today.purchases)}, uploads ${count(today.uploads)}`
            : "none"}
        </dd>
      </dl>
      <button type="button" onClick={act(() => TokenManager.saveToken(DEMO_TOKEN))}>
        Store demo token
      </button>{" "}
      <button type="button" onClick={act(() => ProfileManager.saveProfile(demoProfile()))}>
        Store demo profile
      </button>
    </main>
  );
}

createRoot(document.getElementById("root")!).render(<BareScreen />);
