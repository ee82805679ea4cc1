// Loading the managers registers them with their registries under their platform keys.
import './vivo/MiniVivoSDKManager';
