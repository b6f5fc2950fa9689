// The planner alone, in the app's providers, on the demo catalogue: what the slider bench drags.
import { createRoot } from 'react-dom/client';
import { ProjectorCatalogue } from '@/api/model/devices';
import { AppState } from '@/app/AppState';
import { PlannerScreen } from '@/screens/planning/PlannerScreen';
import { InApp } from '@/test/render';
import '@/styles/base.css';

const state = new AppState();
const catalogue = await fetch('/wp-json/qel-app/v1/projectors').then((r) => r.json());
state.data.projectors.set(ProjectorCatalogue.fromJson(catalogue.data));
createRoot(document.getElementById('root')!).render(
  <InApp state={state} lang="bn" navigator>
    <PlannerScreen />
  </InApp>,
);
