import { Scaffold } from '../../platform/scaffold/scaffold';
import { supportEmail } from '../../services/settings';
import { UrlLauncherService } from '../../services/url-launcher-service';
import { CustomDrawer } from '../widgets/drawer/custom-drawer';
import { DrawerAppBar } from '../widgets/drawer/drawer-app-bar';
import './support-screen.css';

export default function SupportScreen() {
  return (
    <Scaffold
      appBar={<DrawerAppBar title="Support" />}
      drawer={<CustomDrawer />}
      body={
        <div className="support">
          <p className="support__text">
            <span className="support__lead">For any help or support send us email at - </span>
            <button
              type="button"
              className="support__address"
              onClick={() => void UrlLauncherService.launchEmail().catch(() => {})}
            >
              {supportEmail}
            </button>
          </p>
        </div>
      }
    />
  );
}
